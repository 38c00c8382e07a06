// The registration draft, kept in the store between the two registration steps (memory only).
import { ActionTypes } from '../../state/ActionTypes';
import type { DeferredAction } from '../../state/actions/UserActions';
import type { RegistrationDraft } from '../../state/models';

export const RegisterActions = {
  saveRegisterData(draft: RegistrationDraft): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.REGISTER_DATA, data: draft });
    };
  },
};
