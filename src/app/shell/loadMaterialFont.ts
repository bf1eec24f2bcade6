import { MaterialIcons } from '../../platform/icons';
import * as Font from 'expo-font';
import { logger } from '../../platform/logger';

let loading: Promise<void> | null = null;

/** Loads the Material icon font of the controls, once; a failure is only logged. */
export function loadMaterialFont(): Promise<void> {
  if (!loading) {
    loading = Promise.resolve()
      .then(() => Font.loadAsync(MaterialIcons.font))
      .catch((error: unknown) => {
        logger.warn('error loading Material Font', error);
      });
  }
  return loading;
}
