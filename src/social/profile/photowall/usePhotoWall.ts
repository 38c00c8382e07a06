// What the photo wall editor does: picks and re-encodes pictures into the grid, deletes, and saves
// through the host upload and the photo list request.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { systemAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagepicker';
import type { PickedImage } from '../../../platform/imagepicker';
import { errorText, failureKind, logger } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { ApiConstants } from '../../../services/ApiConstants';
import { AppConstants } from '../../../services/AppConstants';
import { HOST_ANSWER_MARGIN_MS, readUploadAnswer } from '../../../services/bridge/envelopes';
import { NativeBridge } from '../../../services/NativeBridge';
import { sendRequest, whenOnline } from '../../../services/ServiceRequest';
import { strings } from '../../../services/strings';
import { UserActions } from '../../../state/actions/UserActions';
import type { UserInfo, UserPhoto } from '../../../state/models';
import type { AppDispatch, AppState } from '../../../state/store';
import { useBackGuard } from '../../../shell/navigator/useBackGuard';
import { PICKER_DELAY_MS } from '../editing';
import { useHostEnvelope } from '../../../shell/widgets/useHostEnvelope';
import { gridFromRecord, isPhoto, photosAfterUpload, placePhoto, planSave, removePhoto, withAddCell } from './photoWallLogic';
import type { GridEntry, NewPhoto } from './photoWallLogic';
import { createTimerBag } from '../../../shell/widgets/timers';

export const PHOTOS_UPLOAD_TIMEOUT_MS = 15000;
/** Save stays locked at least this long after a press, and in any case until its save has ended. */
export const SAVE_LOCK_MS = 3000;
const JPEG_QUALITY = 60;

export interface PhotoWallDialogs {
  showProgress(): void;
  hideProgress(): void;
  hideSheets(): void;
  showAddSheet(): void;
  showEditSheet(): void;
}

interface Wall {
  grid: GridEntry[];
  /** Index of the photo chosen for replacing or deleting. */
  selected: number | null;
}

export function usePhotoWall(record: UserInfo, dialogs: PhotoWallDialogs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const texts = strings();
  const [wall, setWall] = useState<Wall>(() => ({ grid: withAddCell(record, gridFromRecord(record)), selected: null }));
  const [timers] = useState(createTimerBag);
  const guard = useBackGuard();
  const mounted = useRef(true);
  /** A photo was deleted since the screen opened. */
  const photoUpdate = useRef(false);
  /** The save running: its upload waits for the host's answer with these stored photos. */
  const saving = useRef<{ stored: UserPhoto[]; sent: number } | 'posting' | null>(null);
  const lockTimer = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.dispose();
    };
  }, [timers]);

  /** The record as the store holds it now. */
  const current = (): UserInfo | null => store.getState().userInfoReducer.data ?? record;

  const setPhoto = (photo: NewPhoto): void => {
    if (!mounted.current) return;
    setWall((w) => ({ ...w, grid: withAddCell(current(), placePhoto(w.grid, photo, w.selected)) }));
  };

  const operationSelectPhoto = (picked: PickedImage): void => {
    const measures = { size: picked.size, height: picked.height, width: picked.width };
    // Re-encoded at the picture's own size; a failed re-encoding keeps the picked picture.
    imagePicker.resize(picked.path, picked.width, picked.height, 'JPEG', JPEG_QUALITY).then(
      (resized) => setPhoto({ url: resized.uri, ...measures }),
      () => setPhoto({ url: picked.path, ...measures }),
    );
  };

  const pick = (source: 'album' | 'camera'): void => {
    dialogs.hideSheets();
    timers.later(() => {
      imagePicker.pick({ source, mediaType: 'photo' }).then(operationSelectPhoto, () => {
        // A cancel or a failed picker leaves the grid as it is.
      });
    }, PICKER_DELAY_MS);
  };

  const endSave = (): void => {
    saving.current = null;
  };

  const failSave = (text: string): void => {
    dialogs.hideProgress();
    toast.show(text);
    endSave();
  };

  const updateFinalPhotos = (photos: UserPhoto[]): void => {
    saving.current = 'posting';
    try {
      sendRequest({
        path: ApiConstants.UPDATE_PHOTOS,
        body: { photos },
        networkChecked: true,
        busy: () => ({ show: dialogs.showProgress, hide: dialogs.hideProgress }),
        busyFrom: 'caller',
        onSuccess: () => {
          endSave();
          const id = current()?.id;
          if (id) dispatch(UserActions.getUserInfo(id));
          toast.show(texts.upload_photo_success);
          guard.close();
        },
        // 1004 and the time-out included: the wall stays as edited.
        onRefusal: () => {
          endSave();
          toast.show(texts.upload_photo_fail);
          return true;
        },
        onFailure: () => void endSave(),
      });
    } catch (error) {
      logger.warn('posting the photos failed:', failureKind(error));
      failSave(texts.upload_photo_fail);
    }
  };

  const photoFileUpload = (): void => {
    try {
      const plan = planSave(wall.grid, photoUpdate.current);
      if (plan.kind === 'upload') {
        const upload = { stored: plan.stored, sent: plan.paths.length };
        saving.current = upload;
        NativeBridge.uploadFile(plan.paths, AppConstants.ACTION_UP_LOAD_PHOTOS, PHOTOS_UPLOAD_TIMEOUT_MS);
        // A host that never answers ends this save, so the wall can be saved again.
        timers.later(() => {
          if (saving.current === upload) failSave(texts.time_out);
        }, PHOTOS_UPLOAD_TIMEOUT_MS + HOST_ANSWER_MARGIN_MS);
      } else if (plan.kind === 'post') {
        updateFinalPhotos(plan.photos);
      } else {
        dialogs.hideProgress();
        endSave();
        guard.close();
      }
    } catch (error) {
      systemAlert.alert(errorText(error));
      failSave(texts.upload_photo_fail);
    }
  };

  useHostEnvelope(AppConstants.ACTION_UP_LOAD_PHOTOS, (envelope) => {
    const pending = saving.current;
    // No upload of this screen is waiting: an answer for an ended save is dropped.
    if (pending === null || pending === 'posting') return;
    const answer = readUploadAnswer(envelope.params);
    if (answer.kind === 'failed') return failSave(answer.message);
    const photos = answer.kind === 'stored' ? photosAfterUpload(pending.stored, pending.sent, answer.files) : null;
    // Without one stored picture per sent one the wall stays as edited and nothing is posted.
    if (!photos) return failSave(texts.upload_photo_fail);
    updateFinalPhotos(photos);
  });

  const onSavePhotos = (): void => {
    whenOnline(() => {
      if (saving.current !== null || lockTimer.current) return;
      lockTimer.current = true;
      timers.later(() => {
        lockTimer.current = false;
      }, SAVE_LOCK_MS);
      dialogs.showProgress();
      photoFileUpload();
    });
  };

  const addPhoto = (): void => {
    setWall((w) => ({ ...w, selected: null }));
    dialogs.showAddSheet();
  };

  const editPhoto = (index: number): void => {
    setWall((w) => ({ ...w, selected: index }));
    dialogs.showEditSheet();
  };

  const onDeletePhoto = (): void => {
    dialogs.hideSheets();
    if (!wall.grid.some(isPhoto)) return;
    photoUpdate.current = true;
    setWall((w) => ({ grid: withAddCell(current(), removePhoto(w.grid, w.selected ?? 0)), selected: null }));
  };

  return {
    wall,
    addPhoto,
    editPhoto,
    onDeletePhoto,
    pickSingle: () => pick('album'),
    pickSingleWithCamera: () => pick('camera'),
    onSavePhotos,
    onFinishPage: () => guard.close(),
  };
}
