import type { Plugin } from 'vite';

/**
 * Writes the built file name of a module's chunk wherever `placeholder`
 * stands in the output, relative to the chunks' folder, so that the page can
 * ask for that chunk by an address of its own choosing. The build fails when
 * the module has no chunk or nothing holds the placeholder.
 *
 * @example chunkAddress('__ENGLISH_REST_CHUNK__', 'src/english/englishPage.ts')
 */
export const chunkAddress = (placeholder: string, modulePath: string): Plugin => ({
  name: 'chunk-address',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
    const target = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(modulePath));
    if (!target) throw new Error(`no chunk of ${modulePath}`);
    const name = `./${target.fileName.split('/').pop()}`;
    const holders = chunks.filter((chunk) => chunk.code.includes(placeholder));
    if (holders.length === 0) throw new Error(`nothing asks for the address of ${modulePath}`);
    for (const chunk of holders) chunk.code = chunk.code.split(placeholder).join(name);
  },
});
