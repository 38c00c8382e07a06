// The profile step's register button: the picture goes up through the host first, then the
// registration request, and the new account is signed in without a family conversation.
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { FileUtil } from '../../services/FileUtil';
import { NativeBridge } from '../../services/NativeBridge';
import { sendRequest, whenOnline } from '../../services/ServiceRequest';
import { HOST_ANSWER_MARGIN_MS, readUploadAnswer } from '../../services/bridge/envelopes';
import type { NativeEnvelope } from '../../services/bridge/envelopes';
import type { RegistrationDraft, UserInfo } from '../../state/models';
import { completeLogin } from '../../shell/session';
import type { PlayerDataActions, SessionStore } from '../../shell/session';
import type { ScreenRoute } from '../../shell/navigator/screenRoute';
import type { TimerBag } from '../../shell/widgets/timers';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { accountSignIn } from '../login/phoneLogin';
import { AccountPaths } from '../phone';
import { say } from '../../shell/widgets/say';
import { RegisterActions } from './RegisterActions';

export const UPLOAD_TIMEOUT_MS = 10000;
/** The host is asked to answer within its time-out; past this margin the screen gives up. */
export const UPLOAD_MARGIN_MS = HOST_ANSWER_MARGIN_MS;
export const REGISTER_LOCK_MS = 2500;

export interface ProfileScreen {
  store: SessionStore;
  playerData: PlayerDataActions;
  /** The screen's hold on its own card, which the sign-in closes. */
  route: ScreenRoute;
  progress(): ProgressDialogHandle | null | undefined;
  timers: TimerBag;
  /** The nickname as typed and the gender chosen, at the moment of asking. */
  form(): { name: string; sex: number };
  /** The picked picture's path, when one was picked. */
  picked(): string | null;
}

export interface ProfileFlow {
  onRegister(): void;
  /** The host's answer to the picture upload. */
  uploadAnswer(envelope: NativeEnvelope): void;
}

/** A registration signs in like a phone sign-in, but a new account has no family conversation. */
function withoutFamilyChat(playerData: PlayerDataActions): PlayerDataActions {
  return { ...playerData, getFamilyChat: () => () => undefined };
}

export function createProfileFlow(screen: ProfileScreen): ProfileFlow {
  let locked = false;
  let uploading = false;

  const doRegister = (url: string, key: string): void => {
    const held = screen.store.getState().registerReducer.data as RegistrationDraft | null;
    if (!held) {
      screen.progress()?.hide();
      say('request_error');
      return;
    }
    const { name, sex } = screen.form();
    const draft: RegistrationDraft = { ...held, gender: sex, name };
    screen.store.dispatch(RegisterActions.saveRegisterData(draft));
    const node = screen.store.getState().configReducer.leanCloud_node;
    const path = AccountPaths.register(draft, { url, key, host: typeof node === 'string' ? node : '' });
    const complete = (record: UserInfo): void => completeLogin(screen.store, record, withoutFamilyChat(screen.playerData), screen.route);
    // The tap checked the network and showed the overlay; the lock keeps a second tap out.
    sendRequest({ ...accountSignIn(screen, path, complete), networkChecked: true, busyFrom: 'caller' });
  };

  const upload = (path: string): void => {
    FileUtil.filePathFormat(FileUtil.fileHeader2, path, (local) => {
      NativeBridge.uploadFile([local], AppConstants.ACTION_UP_LOAD_USER_HEAD, UPLOAD_TIMEOUT_MS);
    });
    uploading = true;
    screen.progress()?.show();
    // A host that never answers must not leave the overlay up for good.
    screen.timers.later(() => {
      if (!uploading) return;
      uploading = false;
      screen.progress()?.hide();
      say('time_out');
    }, UPLOAD_TIMEOUT_MS + UPLOAD_MARGIN_MS);
  };

  return {
    onRegister() {
      if (screen.form().name.trim() === '') {
        say('placeholder_nickname');
        return;
      }
      whenOnline(() => {
        screen.timers.later(() => {
          locked = false;
        }, REGISTER_LOCK_MS);
        if (!locked) {
          const path = screen.picked();
          if (path) upload(path);
          else {
            screen.progress()?.show();
            doRegister('', '');
          }
        }
        locked = true;
      });
    },

    uploadAnswer(envelope) {
      if (envelope.action !== AppConstants.ACTION_UP_LOAD_USER_HEAD) return;
      // An answer after the screen gave up, or one nobody asked for, registers nothing.
      if (!uploading) return;
      uploading = false;
      // A refused or unreadable upload registers without a picture, with the host's reason if any.
      const answer = readUploadAnswer(envelope.params);
      if (answer.kind === 'failed' && answer.message !== '') toast.show(answer.message);
      const first = answer.kind === 'stored' ? answer.files[0] : undefined;
      doRegister(first?.url ?? '', first?.key ?? '');
    },
  };
}
