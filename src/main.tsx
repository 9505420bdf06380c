import envText from 'virtual:app-env';
import { setupMain } from './global_functions/setup_main';
import { loadConfig } from './utils/config';

// Step 1: the configuration asset. A missing or empty one stops the start.
try {
  loadConfig(envText);
  void setupMain();
} catch (error) {
  console.error(error);
}
