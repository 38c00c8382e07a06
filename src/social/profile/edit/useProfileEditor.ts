// What profile editing does: the avatar pick, the save decision, the avatar upload through the
// host and its answer, the change request and its answers, and the notice to the host.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { imagePicker } from '../../../platform/imagepicker';
import type { PickedImage } from '../../../platform/imagepicker';
import { failureKind, logger } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { AppConstants } from '../../../services/AppConstants';
import { FileUtil } from '../../../services/FileUtil';
import { NativeBridge } from '../../../services/NativeBridge';
import { sendRequest, whenOnline } from '../../../services/ServiceRequest';
import { strings } from '../../../services/strings';
import { HOST_ANSWER_MARGIN_MS, readUploadAnswer } from '../../../services/bridge/envelopes';
import type { NativeEnvelope } from '../../../services/bridge/envelopes';
import { notifyProfileChanged } from '../../../lobby';
import { SCENE_PHOTO_WALL } from '../../../state/RouteKeys';
import { UserActions } from '../../../state/actions/UserActions';
import type { UserInfo } from '../../../state/models';
import type { AppDispatch, AppState } from '../../../state/store';
import { color } from '../../../shell/color';
import { useBackGuard } from '../../../shell/navigator/useBackGuard';
import { PICKER_DELAY_MS } from '../editing';
import { useHostEnvelope } from '../../../shell/widgets/useHostEnvelope';
import { changeProfilePath, saveDecision } from './editLogic';
import { createTimerBag } from '../../../shell/widgets/timers';
import { openPage } from '../../../state/NavigationActions';

/**
 * Handed to the host with the upload. The hook's own timer waits this long plus
 * HOST_ANSWER_MARGIN_MS.
 */
export const AVATAR_UPLOAD_TIMEOUT_MS = 10000;
/**
 * Used for both sides of the crop, so the avatar is cut square.
 */
const AVATAR_SIZE = 400;

/**
 * The screen owns these dialogs and the hook decides when they show. Each path that starts the
 * progress must also end it, on failures too.
 */
export interface EditorDialogs {
  showProgress(): void;
  hideProgress(): void;
  hideAvatarSheet(): void;
}

/**
 * The typed fields live in local state, filled once from the record, so a later refresh of the
 * store does not overwrite them. A save compares them with the store's current record and then
 * closes, sends the change request, or uploads the picked avatar first and sends the request once
 * the host has answered.
 */
export function useProfileEditor(record: UserInfo, dialogs: EditorDialogs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const texts = strings();
  const [name, setName] = useState(record.name ?? '');
  const [image, setImage] = useState(record.image);
  const [gender, setGender] = useState(record.sex);
  const [signature, setSignature] = useState(record.signature);
  const [imageInfo, setImageInfo] = useState<PickedImage | null>(null);
  // The function itself is passed as the initial state, so React calls it for the first render and
  // the same bag is kept afterwards.
  const [timers] = useState(createTimerBag);
  const guard = useBackGuard();
  /** An avatar upload waits for the host's answer. */
  const uploading = useRef(false);
  // The inner function is the effect's cleanup: the bag is disposed on unmount, not after each
  // render.
  useEffect(() => () => timers.dispose(), [timers]);

  /** The record as the store holds it now: a refresh may have replaced it since the screen opened. */
  const current = (): UserInfo => store.getState().userInfoReducer.data ?? record;

  // Closes the sheet first and opens the picker PICKER_DELAY_MS (200 ms) later. Nothing is
  // uploaded here; the picture waits in state until save.
  const pick = (source: 'album' | 'camera'): void => {
    dialogs.hideAvatarSheet();
    timers.later(() => {
      imagePicker.pick({ source, cropping: { width: AVATAR_SIZE, height: AVATAR_SIZE, tintColor: color.headColor } }).then(
        (picked) => {
          // Both states must change together: the new path makes the avatar differ from the
          // record, and the kept picture turns that difference into an upload instead of a plain
          // request.
          setImageInfo(picked);
          setImage(picked.path);
        },
        () => {
          // A cancel drops an earlier pick too: the stored avatar shows again.
          setImageInfo(null);
          setImage(current().image);
        },
      );
    }, PICKER_DELAY_MS);
  };

  // Reached directly from a save, with the shown avatar and no key, or after an upload, with the
  // stored file's address and key. Both callers have the progress showing already, so an exit
  // before the request must hide it.
  const doUserChangeInfo = (avatar: string | undefined, uploadKey?: string): void => {
    const trimmed = name.trim();
    // A name of blanks gets past the length check in changeUserInfo: two blanks have length 2
    // there but trim to nothing here.
    if (trimmed === '') {
      dialogs.hideProgress();
      toast.show(texts.placeholder_nickname);
      return;
    }
    try {
      // The trimmed name is sent although the decision compared the typed one: "猫 " counts as a
      // change and goes out as "猫".
      const path = changeProfilePath({ name: trimmed, gender, avatar, uploadKey, node: store.getState().configReducer.leanCloud_node, signature });
      sendRequest({
        path,
        networkChecked: true,
        busy: () => ({ show: dialogs.showProgress, hide: dialogs.hideProgress }),
        busyFrom: 'caller',
        onSuccess: () => {
          const id = current().id;
          // Without an id there is nothing to load the record by; the notice, the toast and the
          // closing still follow.
          if (id) dispatch(UserActions.getUserInfo(id));
          // The host gets the name the service stored, so both hold the same one.
          notifyProfileChanged(trimmed, gender ?? '', avatar ?? '');
          toast.show(texts.change_success);
          guard.close();
        },
        // 1004 and the time-out included: the screen stays as typed.
        onRefusal: () => {
          toast.show(texts.change_fail);
          return true;
        },
      });
    } catch (error) {
      // Catches what is thrown while the path is built or the request is started. Answers come
      // later through the callbacks above.
      logger.warn('change profile failed:', failureKind(error));
      dialogs.hideProgress();
    }
  };

  // Only starts the upload. Its end arrives as an envelope in the handler below or through the
  // timer, whichever finds the flag still raised.
  const photoFileUpload = (picked: PickedImage): void => {
    dialogs.showProgress();
    try {
      FileUtil.filePathFormat(FileUtil.fileHeader2, picked.path, (path) =>
        NativeBridge.uploadFile([path], AppConstants.ACTION_UP_LOAD_USER_HEAD, AVATAR_UPLOAD_TIMEOUT_MS),
      );
      // Raised after the call has returned, so a throw leaves it down and just the catch branch
      // reports.
      uploading.current = true;
      timers.later(() => {
        if (!uploading.current) return;
        // Lowered before the message, so an answer that comes after the time-out is dropped by the
        // handler.
        uploading.current = false;
        dialogs.hideProgress();
        toast.show(texts.time_out);
      }, AVATAR_UPLOAD_TIMEOUT_MS + HOST_ANSWER_MARGIN_MS);
    } catch (error) {
      logger.warn('avatar upload failed to start:', failureKind(error));
      dialogs.hideProgress();
      toast.show(texts.upload_fail);
    }
  };

  useHostEnvelope(AppConstants.ACTION_UP_LOAD_USER_HEAD, (envelope: NativeEnvelope) => {
    // Only the upload this screen waits for: a late answer after the time-out changes nothing.
    if (!uploading.current) return;
    // One answer uses up the wait: a second envelope for the same action finds the flag down, and
    // no second change request is sent.
    uploading.current = false;
    const answer = readUploadAnswer(envelope.params);
    if (answer.kind === 'stored') {
      // One path was sent, so the first entry is the avatar. The progress stays up because the
      // change request follows at once.
      const [file] = answer.files;
      doUserChangeInfo(file?.url, file?.key);
      return;
    }
    // A failed upload shows the host's own message; an answer without params or files has none and
    // gets the general text.
    if (answer.kind === 'failed') toast.show(answer.message);
    else toast.show(texts.upload_fail);
    dialogs.hideProgress();
  });

  // The checks run in order: an empty name stops before the network is looked at, and the decision
  // is made only once online.
  const changeUserInfo = (): void => {
    if (name.length === 0) {
      toast.show(texts.placeholder_nickname);
      return;
    }
    whenOnline(() => {
      // Compared with the store's present record, not the one the screen opened with. A picture
      // counts as picked as long as imageInfo is held.
      const step = saveDecision({ name, image, gender, signature, picked: imageInfo !== null }, current());
      if (step.kind === 'close') {
        guard.close();
      } else if (step.kind === 'request') {
        dialogs.showProgress();
        // Reported before the request goes out, so it does not depend on the service accepting the
        // change.
        if (step.statistics) NativeBridge.onStatistics(AppConstants.CHANGE_SIGNATURE);
        doUserChangeInfo(step.avatar);
      } else if (imageInfo) {
        // The upload step arises only when imageInfo was set, so this condition just narrows the
        // type.
        photoFileUpload(imageInfo);
      }
    });
  };

  const editPhotos = (): void => void dispatch(openPage(SCENE_PHOTO_WALL));

  return {
    fields: { name, image, gender, signature },
    onChangeName: setName,
    onChangeSignature: setSignature,
    onChangeGender: setGender,
    pickSingle: () => pick('album'),
    pickSingleWithCamera: () => pick('camera'),
    changeUserInfo,
    editPhotos,
    onFinishPage: () => guard.close(),
  };
}
