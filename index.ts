import { registerRoot, showStartFailure } from './src/started_root';

const root = registerRoot();
try {
  // Required here, so that a module failing as it loads also ends in the message.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/main') as typeof import('./src/main');
  void main(root);
} catch (error) {
  showStartFailure(error, root);
}
