import { Sessions } from './session';
import { BackendSettings } from './settings';
import { Store } from './store';

/** What every route module is given. */
export interface BackendContext {
  readonly store: Store;
  readonly settings: BackendSettings;
  readonly sessions: Sessions;
}
