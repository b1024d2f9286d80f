/**
 * A build step that lets the first screen's code load in parallel: index.html gets a
 * `<link rel="modulepreload">` for the chunk of each module named here (loaded on demand in the code,
 * but run before the first screen) and for every chunk those import, so the browser fetches them
 * while the entry chunk is still running instead of discovering them one after another. The start's
 * chunks (`start`, which the entry imports one after the other) count with the entry; the links of
 * the first tab's list (`list`) carry `data-first-screen`: `npm run size` counts them apart from the
 * entry's budget.
 */
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } };

export function firstScreenPreload(modules: { start: readonly string[]; list: readonly string[] }): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).filter((item): item is typeof item & Chunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry && (chunk.facadeModuleId ?? '').endsWith('.html'));
        const loadedWithEntry = new Set<string>();
        const collect = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          chunks.find((chunk) => chunk.fileName === fileName)?.imports.forEach((name) => collect(name, into));
        };
        if (entry) collect(entry.fileName, loadedWithEntry);
        const chunksOf = (names: readonly string[], into: Set<string>) => {
          for (const module of names) {
            const chunk = chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
            if (chunk === undefined) throw new Error(`first-screen-preload: no chunk for ${module}`);
            collect(chunk.fileName, into);
          }
        };
        const start = new Set<string>();
        chunksOf(modules.start, start);
        const startPreloaded = [...start].filter((name) => !loadedWithEntry.has(name));
        startPreloaded.forEach((name) => loadedWithEntry.add(name));
        const wanted = new Set<string>();
        chunksOf(modules.list, wanted);
        const preloaded = [...wanted].filter((name) => !loadedWithEntry.has(name));
        // Their style sheets too, which the import would otherwise ask for only once it runs.
        const sheets = new Set([...startPreloaded, ...preloaded].flatMap((name) => [...(chunks.find((chunk) => chunk.fileName === name)?.viteMetadata?.importedCss ?? [])]));
        // The style sheets first: they hold the first paint, so they take the first connections free.
        const links = [
          ...[...sheets].map((name) => `<link rel="stylesheet" crossorigin href="./${name}">`),
          ...startPreloaded.map((name) => `<link rel="modulepreload" crossorigin href="./${name}">`),
          ...preloaded.map((name) => `<link rel="modulepreload" crossorigin href="./${name}" data-first-screen>`),
        ];
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
