/*
 * Draws a dialog that is opened and closed by calls on its ref handle instead of by a visibility
 * property. Each handle call goes to a show queue, which calls back to open or close: opening
 * merges the placed properties with those of the show into state and registers the back key, and
 * closing undoes both. Rendering draws the content from that state, while the layout flags come
 * from the current properties. The latest properties, the queue and the name of the registered
 * back-key handler live in refs, so a handle taken earlier keeps working after new renders.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { failureKind, logger } from '../../platform/logger';
import { createShowQueue } from './showQueue';
import type { ShowQueue } from './showQueue';
import { registerCancel, unregisterCancel } from './dialogBackKey';
import { color } from '../color';

/** What one `show` may lay over the placed properties. */
export interface ModalDialogParams {
  /**
   * An empty text leaves the title out.
   */
  title?: string;
  /**
   * A non-empty message wins over `children`.
   */
  message?: string;
  children?: ReactNode;
  /**
   * The negative button is drawn only for a non-empty text.
   */
  negText?: string;
  /**
   * Takes the place of the default hide, so the handler must hide the dialog itself if it should
   * close. The same holds for `onPosClick`.
   */
  onNegClick?: () => void;
  posText?: string;
  onPosClick?: () => void;
  /** Dim-area tap and back key; answering true ends the back-key press. */
  onCancel?: () => boolean;
  /**
   * Lands on the window-sized layer, whereas `modalStyle` goes to the dim area and `contentStyle`
   * to the white box. Each is applied after the built-in style and can override it.
   */
  dialogStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonBarStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<TextStyle>;
  /**
   * Read by the default body of a preset, as is `onChangeText`; the plain dialog has no such body
   * and ignores both.
   */
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/** Where the dialog is placed; the layout flags are read from here only, never from a show. */
export interface ModalDialogProps extends ModalDialogParams {
  /**
   * Draws the dialog in place instead of in a modal window, leaves out both separators and lets
   * the title wrap.
   */
  progress?: boolean;
  rowSeparator?: boolean;
  enumeSeparator?: boolean;
  testID?: string;
  ref?: Ref<ModalDialogHandle>;
}

export interface ModalDialogHandle {
  show(params?: ModalDialogParams): void;
  isShowing(): boolean;
  hide(): void;
  alert(message: string, params?: ModalDialogParams): void;
  confirm(message: string, params?: ModalDialogParams): void;
  prompt(
    message: string,
    placeholder?: string,
    onChangeText?: (text: string) => void,
    params?: ModalDialogParams,
  ): void;
}

/** Preset defaults and the default body of a preset (the text input of `Prompt`). */
export interface DialogPreset {
  defaults: ModalDialogProps;
  defaultTestID: string;
  /**
   * Called while rendering, with the merged parameters, when the show has neither a non-empty
   * message nor children.
   */
  renderDefaultBody?: (params: ModalDialogParams, testID: string) => ReactNode;
}

// Read once: the dialog measures against the window as it was when the family loaded.
const WINDOW = Dimensions.get('window');

/**
 * Default cancel handler: it ends the back press and leaves the dialog open.
 */
const answerTrue = (): boolean => true;

/**
 * Later layers win: "OK", then the preset, then the properties. Undefined is skipped, so a
 * `Prompt` placed with `title={undefined}` keeps "Prompt", while an empty string counts as a value
 * and removes the title.
 */
function withDefaults(props: ModalDialogProps, defaults: ModalDialogProps): ModalDialogProps {
  const out: Record<string, unknown> = { posText: 'OK', ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) out[key] = value;
  }
  return out as ModalDialogProps;
}

/**
 * Removes the layout flags and the test id, so that the parameters of a show hold content,
 * handlers and styles only.
 */
function placedParams(props: ModalDialogProps): ModalDialogParams {
  const { progress: _p, rowSeparator: _r, enumeSeparator: _e, testID: _t, ...rest } = props;
  return rest;
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The dialog widget; presets pass their defaults through `preset`. */
export function DialogCore({
  preset,
  ref,
  ...rawProps
}: ModalDialogProps & { preset: DialogPreset }): ReactElement | null {
  const props = withDefaults(rawProps, preset.defaults);
  const testID = props.testID ?? preset.defaultTestID;
  const latestProps = useRef(props);
  // Runs after every commit, so a show reads the properties that are on screen and not those of a
  // render that was given up.
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  // The cancel handler of the placed properties, fixed for the life of this dialog.
  const [ownCancel] = useState(() => props.onCancel ?? answerTrue);
  // `seq` numbers the shows so that each one draws a fresh body (a new, empty text input).
  const [shown, setShown] = useState<{ params: ModalDialogParams; seq: number } | null>(null);
  // Set while a cancel handler is registered. Both closing and unmounting clear it before they
  // unregister, so one registration is not released twice.
  const backKeyName = useRef<string | null>(null);
  const seq = useRef(0);

  // Made on first use, never during a render: it reads the properties of the moment of a show.
  const queueRef = useRef<ShowQueue<ModalDialogParams> | null>(null);
  // The callbacks below belong to the render that first needed the queue and are kept for the life
  // of the dialog. They may use refs, the state setter and `ownCancel`; reading `props` directly
  // would freeze it at that render.
  const queue = (): ShowQueue<ModalDialogParams> =>
    (queueRef.current ??= createShowQueue<ModalDialogParams>({
      open(params) {
        // The order decides. With the title "Placed" and a show of `{ message: 'B' }` the result
        // has both; `ownCancel` covers the current placed handler, and the show covers everything.
        const merged: ModalDialogParams = {
          ...placedParams(latestProps.current),
          onCancel: ownCancel,
          ...params,
        };
        seq.current += 1;
        setShown({ params: merged, seq: seq.current });
        backKeyName.current = registerCancel(merged.onCancel ?? answerTrue);
      },
      close() {
        // Goes first so that the dialog leaves the screen even if releasing the back key throws.
        setShown(null);
        const name = backKeyName.current;
        backKeyName.current = null;
        if (name !== null) unregisterCancel(name);
      },
      onHideError(error) {
        logger.log('hide dialog error:', failureKind(error));
      },
    }));

  // A screen that closes with its dialog on screen must not leave the back key captured.
  useEffect(
    () => () => {
      const name = backKeyName.current;
      backKeyName.current = null;
      if (name !== null) unregisterCancel(name);
    },
    [],
  );

  // Without a dependency list the handle is rebuilt after each render, which keeps the `testID`
  // used by `prompt` current.
  useImperativeHandle(
    ref,
    (): ModalDialogHandle => ({
      show: (params) => queue().show(params),
      isShowing: () => queue().isShowing(),
      hide: () => queue().hide(),
      alert: (message, params) => queue().show({ title: 'Alert', message, ...params }),
      confirm: (message, params) => queue().show({ title: 'Confirm', message, negText: 'cancel', ...params }),
      prompt: (message, placeholder, onChangeText, params) => {
        // The children are built at the call, so the style is settled here too. A prompt that has
        // to wait keeps the style of this moment, not that of its later opening.
        const messageStyle = params?.messageStyle ?? latestProps.current.messageStyle;
        queue().show({
          title: 'Prompt',
          negText: 'Cancel',
          children: [
            <Text key="message" testID={`${testID}.promptMessage`} style={[styles.message, messageStyle]}>
              {message}
            </Text>,
            <TextInput
              key="input"
              testID={`${testID}.input`}
              style={styles.input}
              placeholder={placeholder}
              onChangeText={onChangeText}
            />,
          ],
          ...params,
        });
      },
    }),
  );

  if (shown === null) return null;
  const { params: drawn, seq: showSeq } = shown;
  // Taken from the current properties, so a change applies at once, even while a show is drawn.
  const inPlace = props.progress === true;
  const hide = (): void => queue().hide();
  const onNeg = drawn.onNegClick ?? hide;
  const onPos = drawn.onPosClick ?? hide;
  const onCancel = drawn.onCancel ?? answerTrue;

  let body: ReactNode = null;
  // Exactly one source fills the body: the message, else the children, else the body of the
  // preset. An empty message counts as absent.
  if (nonEmpty(drawn.message)) {
    body = (
      <Text testID={`${testID}.message`} style={[styles.message, drawn.messageStyle]}>
        {drawn.message}
      </Text>
    );
  } else if (drawn.children !== undefined && drawn.children !== null) {
    body = drawn.children;
  } else if (preset.renderDefaultBody) {
    body = preset.renderDefaultBody(drawn, testID);
  }

  const box = (
    <View testID={`${testID}.box`} style={[styles.box, drawn.contentStyle]}>
      {nonEmpty(drawn.title) ? (
        <Text
          testID={`${testID}.title`}
          numberOfLines={inPlace ? undefined : 1}
          style={[styles.title, drawn.titleStyle]}
        >
          {drawn.title}
        </Text>
      ) : null}
      <ScrollView key={showSeq}>{body}</ScrollView>
      {!inPlace && props.rowSeparator === true ? (
        <View testID={`${testID}.rowSeparator`} style={styles.rowSeparator} />
      ) : null}
      <View style={[styles.buttonBar, drawn.buttonBarStyle]}>
        {nonEmpty(drawn.negText) ? (
          <Pressable testID={`${testID}.neg`} accessibilityRole="button" onPress={onNeg}>
            <Text style={[styles.button, drawn.buttonStyle]}>{drawn.negText}</Text>
          </Pressable>
        ) : null}
        {!inPlace && props.enumeSeparator === true ? (
          <View testID={`${testID}.enumeSeparator`} style={styles.enumeSeparator} />
        ) : null}
        <Pressable testID={`${testID}.pos`} accessibilityRole="button" onPress={onPos}>
          <Text style={[styles.button, drawn.buttonStyle]}>{drawn.posText ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );

  // The dim area is a sibling placed before the box, not its parent. The box therefore lies on
  // top, and a press inside it does not cancel.
  const layer = (
    <View testID={testID} style={[styles.layer, inPlace ? styles.inPlace : null, drawn.dialogStyle]}>
      {/* A tap beside the box cancels; keys and readers have the back key and the buttons. */}
      <Pressable
        testID={`${testID}.dim`}
        focusable={false}
        aria-hidden
        style={[styles.dim, drawn.modalStyle]}
        onPress={() => {
          // The answer matters to the back key alone; a tap has no one to be passed on to.
          onCancel();
        }}
      />
      {box}
    </View>
  );

  if (inPlace) return layer;
  // No `onRequestClose`: the back key goes to the cancel handler registered at the show.
  return (
    <Modal transparent visible accessibilityLabel={nonEmpty(drawn.title) ? drawn.title : drawn.message}>
      {layer}
    </Modal>
  );
}

const PLAIN: DialogPreset = { defaults: {}, defaultTestID: 'dialog' };

/**
 * Refers to `ModalDialog` before its definition below, which works because the body runs only when
 * called, after the module has loaded.
 */
function injectDialog(name = 'dialog', ref?: Ref<ModalDialogHandle>): ReactElement {
  return <ModalDialog key={name} testID={name} ref={ref} />;
}

/** The plain dialog; `ModalDialog.inject(name)` places one under a reference name. */
export const ModalDialog = Object.assign(
  function ModalDialog(props: ModalDialogProps): ReactElement | null {
    // The preset comes after the spread, so the properties cannot replace it.
    return <DialogCore {...props} preset={PLAIN} />;
  },
  { inject: injectDialog },
);

/**
 * The box leaves 48 points of the window width, 24 on each side when centred, and grows to two
 * thirds of its height: a 360 by 600 window gives at most 312 by 400.
 */
const styles = StyleSheet.create({
  layer: {
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: color.black_alpha_65,
    justifyContent: 'center',
    alignItems: 'center',
  },
  inPlace: { position: 'absolute', top: 0, left: 0 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: color.blackColor,
    opacity: 0.3,
  },
  box: {
    backgroundColor: color.colorWhite,
    borderRadius: 6,
    width: WINDOW.width - 48,
    maxHeight: (WINDOW.height * 2) / 3,
    padding: 16,
  },
  title: { color: color.blackColor, fontSize: 21, marginBottom: 10 },
  message: { color: color.blackColor, fontSize: 16 },
  input: { height: 40 },
  rowSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: color.dialog_separator_color, marginTop: 10 },
  buttonBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  enumeSeparator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: color.dialog_separator_color },
  button: { fontSize: 15, color: color.dialog_button_text_color, textAlign: 'right', paddingVertical: 8, paddingHorizontal: 12 },
});
