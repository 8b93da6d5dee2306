// Asynchronous loads of the reference data: dictionary codes, areas, configuration and the
// big cargo categories.
import type { BigCategory, CodeGroups, ConfigMap } from '../contract/records';
import { actionPost, actionPostWithoutToken } from './actionPost';
import { Api } from '../net/Api';
import { appAction } from './actionTypes';
import { storedAreas } from './areaTrees';
import type { AppThunk } from './AppStore';
import { normaliseCodeGroups } from './codeMap';

/**
 * Arrays, null and plain values all turn into {}, so a successful config load puts a record in the
 * store whatever shape the reply had.
 */
function plainRecord(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

export function code(): AppThunk {
  // The dictionary load also passes a failure action. commonReducer has no case for code_failed,
  // so a failed load leaves an already loaded dictionary in place.
  return actionPostWithoutToken(
    Api.code,
    {},
    (data) => appAction({ type: 'code_success', code: normaliseCodeGroups(data) as CodeGroups }),
    () => appAction({ type: 'code_failed' }),
  );
}

/**
 * The areas travel wrapped in areaAbout, and commonReducer takes out just that one field.
 */
export function area(): AppThunk {
  return actionPostWithoutToken(Api.findAllAreas, {}, (data) =>
    appAction({
      type: 'area_success',
      areaAbout: { areas: storedAreas(data) },
    }),
  );
}

export function config(): AppThunk {
  return actionPostWithoutToken(Api.config, {}, (data) =>
    appAction({ type: 'config_success', config: plainRecord(data) as ConfigMap }),
  );
}

export function bigCategory(): AppThunk {
  // Goes through actionPost, unlike the three loads above. A reply that is no array gives an empty
  // list, which replaces the categories held before.
  return actionPost(Api.categoriesOfBig, {}, (data) =>
    appAction({
      type: 'big_category_success',
      // Stored as the service sent them; the filter reads `id` and `cateName`.
      bigCategories: Array.isArray(data) ? ([...(data as unknown[])] as BigCategory[]) : [],
    }),
  );
}
