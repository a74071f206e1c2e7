/*
 * The app's modules require picture assets, which the bundler resolves; under plain Node they
 * would be read as scripts. Import this module first: it makes such requires yield a stub.
 */
import Module from 'node:module';

type Loader = (module: { exports: unknown }, filename: string) => void;
const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;

for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ttf']) {
  extensions[ext] = (module, filename) => {
    module.exports = { uri: filename };
  };
}
