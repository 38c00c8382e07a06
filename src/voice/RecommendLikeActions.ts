// The recommendations of the like-each-other screen: one request, its answer into the slice.
import { rowsOf, text, v } from '../platform/read';
import type { Read } from '../platform/read';
import { ApiConstants } from '../services/ApiConstants';
import { ActionTypes } from '../state/ActionTypes';
import type { DeferredAction } from '../state/actions/UserActions';
import { MALFORMED, requestOnce } from '../state/actions/requestOnce';

/** The list the service recommends; only each entry's picture is read, an entry without one keeps "". */
export const RecommendLikeListShape = rowsOf(v.looseObject({ image: text() }));
export type RecommendLikeEntry = Read<typeof RecommendLikeListShape>[number];

export const RecommendLikeActions = {
  recommendLikeList(): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.GET_RECOMMEND_USER,
        read: (data) => {
          const list = v.safeParse(RecommendLikeListShape, data);
          return list.success ? list.output : MALFORMED;
        },
        success: (list, code, message) => ({ type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA, code, message, data: list }),
        errorType: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR,
      });
    };
  },
};
