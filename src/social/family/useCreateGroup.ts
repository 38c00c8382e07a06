// What family creation does: the form and its checks, then the chain of the host's family
// conversation, the optional icon upload through the host and the creation request; on success
// the host opens the new family conversation and the screen leaves with the family list.
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { imagePicker } from '../../platform/imagepicker';
import { toast } from '../../platform/toast';
import { ApiConstants } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import { FileUtil } from '../../services/FileUtil';
import { NativeBridge } from '../../services/NativeBridge';
import { sendRequest, toastServerMessage, whenOnline } from '../../services/ServiceRequest';
import { HOST_ANSWER_MARGIN_MS, NativeEnvelopes, parseFamilyConversationAnswer, readUploadAnswer } from '../../services/bridge/envelopes';
import { strings } from '../../services/strings';
import { finishPage } from '../../state/NavigationActions';
import { SCENE_GROUP_LIST } from '../../state/RouteKeys';
import type { UserInfo } from '../../state/models';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { PICKER_DELAY_MS } from '../profile/editing';
import { useHostEnvelope } from '../../shell/widgets/useHostEnvelope';
import { useAppDispatch } from '../shared/useAppDispatch';
import { createAttemptChain } from './attemptChain';
import type { Attempt } from './attemptChain';
import { checkCreation, createLimits } from './familyRules';
import { createTimerBag } from '../../shell/widgets/timers';

/** What the host is given for each of its two steps. */
export const HOST_STEP_TIMEOUT_MS = 10000;
/** Past the host's own time-out: a host that never answers ends the attempt here. */
export const HOST_STEP_WAIT_MS = HOST_STEP_TIMEOUT_MS + HOST_ANSWER_MARGIN_MS;
const ICON_SIZE = 400;

export interface CreateGroupDialogs {
  showProgress(): void;
  hideProgress(): void;
  hideSheet(): void;
}

export interface PickedIcon {
  uri: string;
  width: number;
  height: number;
}

export function useCreateGroup(dialogs: CreateGroupDialogs) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const texts = strings();
  const config = useSelector((state: AppState) => state.checkRegisterReducer.data);
  const limits = createLimits(config);
  const [name, setName] = useState('');
  const [shortName, setShortName] = useState('');
  const [description, setDescription] = useState('');
  const [image, setImage] = useState<PickedIcon | null>(null);
  const [chain] = useState(() =>
    createAttemptChain(HOST_STEP_WAIT_MS, () => {
      dialogs.hideProgress();
      toast.show(strings().time_out);
    }),
  );
  const [timers] = useState(createTimerBag);
  // A press is taken only while the guard is clear.
  const guard = useBackGuard({ disables: true });
  useEffect(
    () => () => {
      timers.dispose();
      // Whatever still answers belongs to a screen that is gone.
      chain.dispose();
    },
    [timers, chain],
  );

  const record = (): UserInfo | null => store.getState().userInfoReducer.data;

  const pick = (source: 'album' | 'camera'): void => {
    dialogs.hideSheet();
    timers.later(() => {
      imagePicker.pick({ source, cropping: { width: ICON_SIZE, height: ICON_SIZE, tintColor: color.headColor } }).then(
        (picked) => setImage({ uri: picked.path, width: picked.width, height: picked.height }),
        () => {
          // A cancel keeps the icon as it was.
        },
      );
    }, PICKER_DELAY_MS);
  };

  const leaveToConversation = (conversationId: string): void => {
    NativeBridge.sendEnvelope(NativeEnvelopes.enterFamilyConversation(conversationId));
    const { routes } = store.getState().cardNavigation;
    if (routes.length > 1 && routes.some((route) => route.key === SCENE_GROUP_LIST)) dispatch(finishPage());
    dispatch(finishPage());
  };

  const requestCreateFamily = (current: Attempt, url: string, key: string): void => {
    chain.advance(current, 'request');
    const { conversationId } = current;
    const ended = (): void => chain.end(current);
    sendRequest({
      path: ApiConstants.GROUP_CREATE,
      body: { name, short_name: shortName, desc: description, image: url, lc_id: conversationId, image_id: key },
      networkChecked: true,
      // Shown since the conversation was asked for.
      busy: () => ({ show: dialogs.showProgress, hide: dialogs.hideProgress }),
      busyFrom: 'caller',
      // An answer for an attempt that has ended (the screen closed, the wait ran out) is dropped.
      wanted: () => chain.isRunning(current),
      onSuccess: () => {
        ended();
        leaveToConversation(conversationId);
      },
      onRefusal: ended,
      onFailure: ended,
    });
  };

  const photoFileUpload = (current: Attempt, path: string): void => {
    chain.advance(current, 'upload');
    FileUtil.filePathFormat(FileUtil.fileHeader2, path, (hostPath) =>
      NativeBridge.uploadFile([hostPath], AppConstants.ACTION_UP_LOAD_FAMILY_HEAD, HOST_STEP_TIMEOUT_MS),
    );
  };

  useHostEnvelope(AppConstants.ACTION_CREATE_FAMILY_CONVERSATION, (envelope) => {
    // An answer for an attempt that has ended, or that waits for another step, is dropped.
    const current = chain.waitingFor('conversation');
    if (!current) return;
    if (!envelope.params) {
      chain.end(current);
      dialogs.hideProgress();
      return;
    }
    const answer = parseFamilyConversationAnswer(envelope.params);
    if (!answer.ok) {
      chain.end(current);
      dialogs.hideProgress();
      toastServerMessage(answer.reason);
      return;
    }
    chain.advance(current, 'conversation', answer.conversationId);
    if (image) photoFileUpload(current, image.uri);
    else requestCreateFamily(current, '', '');
  });

  useHostEnvelope(AppConstants.ACTION_UP_LOAD_FAMILY_HEAD, (envelope) => {
    const current = chain.waitingFor('upload');
    if (!current) return;
    const answer = readUploadAnswer(envelope.params);
    // A failed upload creates the family without an icon.
    if (answer.kind === 'failed') toast.show(answer.message);
    const file = answer.kind === 'stored' ? answer.files[0] : undefined;
    requestCreateFamily(current, file?.url ?? '', file?.key ?? '');
  });

  const createFamily = (): void => {
    whenOnline(() => {
      if (chain.busy()) return;
      const user = record();
      const refusal = checkCreation({ name, shortName, description }, user?.game?.level ?? 0, user?.money?.dim ?? 0, limits);
      if (refusal) {
        toast.show(texts[refusal]);
        return;
      }
      const current = chain.begin();
      if (!current) return;
      dialogs.showProgress();
      NativeBridge.sendEnvelope(NativeEnvelopes.createFamilyConversation(), {
        onSent: () => {
          // Sent: the answer comes as a host event.
        },
        onMissing: () => {
          // No host to ask: nothing will answer this attempt.
          if (!chain.isRunning(current)) return;
          chain.end(current);
          dialogs.hideProgress();
        },
      });
    });
  };

  return {
    fields: { name, shortName, description, image },
    limits,
    onChangeName: setName,
    onChangeShortName: setShortName,
    onChangeDescription: setDescription,
    pickSingle: () => pick('album'),
    pickSingleWithCamera: () => pick('camera'),
    createFamily,
    onFinishPage: () => {
      // A running upload is called off with the pop.
      const uploading = chain.waitingFor('upload') !== null;
      if (guard.close() && uploading) NativeBridge.sendEnvelope(NativeEnvelopes.cancelUpload());
    },
  };
}
