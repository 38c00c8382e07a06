// What the family list does: loads batch 1 as it opens, walks the batches, refreshes, looks a
// family up by number and leads to the creation screen.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import type { Cancellable } from '../../services/deferInSession';
import { toast } from '../../platform/toast';
import { whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import { SCENE_CREATE_GROUP } from '../../state/RouteKeys';
import { FamilyGroupActions } from '../../state/actions/FamilyGroupActions';
import { ServerConfigActions } from '../../state/actions/ServerConfigActions';
import type { AppState } from '../../state/store';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { useAppDispatch } from '../shared/useAppDispatch';
import { requestSearchGroup } from './familyActions';
import { nextBatch } from './familyRules';
import { openPage } from '../../state/NavigationActions';

/** The change-batch overlay goes away this long after the press, answer or not. */
export const BATCH_OVERLAY_MS = 1000;

/**
 * The star lets the empty string through, so the field can be cleared again; "12" passes and "12a"
 * does not.
 */
const ONLY_DIGITS = /^[0-9]*$/;

/**
 * Handed in by the screen, which draws the dialogs; this hook decides when each is shown or
 * hidden.
 */
export interface GroupListDialogs {
  showProgress(title: string): void;
  hideProgress(): void;
  showConditions(): void;
  hideConditions(): void;
  scrollToTop(): void;
}

/**
 * Returns the list's state and its handlers. Deferred work goes through afterAnimations, so that
 * leaving the screen can call it off.
 */
export function useGroupList(dialogs: GroupListDialogs) {
  const dispatch = useAppDispatch();
  const texts = strings();
  const page = useSelector((state: AppState) => state.familyGroupReducer.data);
  const hasConfig = useSelector((state: AppState) => state.checkRegisterReducer.data !== null);
  const [showSearchDialog, setShowSearchDialog] = useState(false);
  const [groupId, setGroupId] = useState('');
  // One mutable object for the life of the hook. The sets are changed in place, so adding or
  // removing work draws nothing, and the unmount cleanup sees what is still pending.
  const [work] = useState(() => ({ timers: new Set<ReturnType<typeof setTimeout>>(), tasks: new Set<Cancellable>() }));
  const guard = useBackGuard();

  // A task takes itself out of the set before it runs, so the set holds pending work only. The
  // callback reads queued, which has a value only once deferInSession has returned, so it must not
  // be called synchronously.
  const afterAnimations = (task: () => void): void => {
    const queued = deferInSession(() => {
      work.tasks.delete(queued);
      task();
    });
    work.tasks.add(queued);
  };

  const loadFirstBatch = (): void =>
    afterAnimations(() => dispatch(FamilyGroupActions.familyGroupList(0, ActionTypes.FAMILY_GROUP_DATA)));

  // Once mounted (a render that is thrown away starts nothing): batch 1 once animations have
  // finished, and the server configuration when the store has none.
  const [opening] = useState(() => ({ loadFirstBatch, needsConfig: !hasConfig }));
  // The value captured in the first render keeps the dependencies stable: a configuration that
  // arrives later does not load batch 1 again.
  useEffect(() => {
    opening.loadFirstBatch();
    if (opening.needsConfig) dispatch(ServerConfigActions.checkOpenRegister());
    return () => {
      for (const timer of work.timers) clearTimeout(timer);
      for (const task of work.tasks) task.cancel();
      work.timers.clear();
      work.tasks.clear();
    };
  }, [opening, dispatch, work]);

  // The next batch is worked out from the page held when the button was pressed. Without a next
  // batch nothing is requested, yet the overlay and the scroll to the top still happen.
  const applyMoreFamily = (): void => {
    whenOnline(() => {
      dialogs.showProgress(texts.loading_now);
      const next = nextBatch(page);
      afterAnimations(() => {
        if (next) dispatch(FamilyGroupActions.familyGroupList(next.skip, next.type));
      });
      afterAnimations(() => {
        dialogs.scrollToTop();
        // The 1000 ms count from this deferred task, not from the end of the request.
        const timer = setTimeout(() => {
          work.timers.delete(timer);
          dialogs.hideProgress();
        }, BATCH_OVERLAY_MS);
        work.timers.add(timer);
      });
    });
  };

  // An empty number is answered with a toast and the dialog stays open; closing it is otherwise
  // left to the callback given to the search.
  const confirmModal = (): void => {
    if (groupId === '') {
      toast.show(texts.placeholder_group_id);
      return;
    }
    const progress = { show: () => dialogs.showProgress(texts.search_loading), hide: dialogs.hideProgress };
    requestSearchGroup(groupId, progress, () => setShowSearchDialog(false));
  };

  return {
    page,
    showSearchDialog,
    groupId,
    searchGroup: () => {
      setShowSearchDialog(true);
      setGroupId('');
    },
    // A refused edit leaves the last accepted number in place.
    changeGroupId: (value: string) => {
      if (ONLY_DIGITS.test(value)) setGroupId(value);
    },
    closeModal: () => setShowSearchDialog(false),
    confirmModal,
    applyMoreFamily,
    onRefresh: loadFirstBatch,
    createFamily: dialogs.showConditions,
    doCancel: dialogs.hideConditions,
    confirmEnterCreateFamily: () => {
      dialogs.hideConditions();
      dispatch(openPage(SCENE_CREATE_GROUP));
    },
    onFinishPage: () => guard.close(),
  };
}
