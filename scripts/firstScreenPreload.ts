/**
 * A build step that lets the first screen's code load in parallel: index.html gets a
 * `<link rel="modulepreload">` for the chunk of each module named here (loaded on demand in the code,
 * but drawn by the first screen) and for every chunk those import, so the browser fetches them
 * while the entry chunk is still running instead of discovering them one after another. The links
 * carry `data-first-screen`: `npm run size` counts them apart from the entry's budget.
 */
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } };

export function firstScreenPreload(modules: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).filter((item): item is typeof item & Chunk => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loadedWithEntry = new Set<string>();
        const collect = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          chunks.find((chunk) => chunk.fileName === fileName)?.imports.forEach((name) => collect(name, into));
        };
        if (entry) collect(entry.fileName, loadedWithEntry);
        const wanted = new Set<string>();
        for (const module of modules) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
          if (chunk === undefined) throw new Error(`first-screen-preload: no chunk for ${module}`);
          collect(chunk.fileName, wanted);
        }
        const preloaded = [...wanted].filter((name) => !loadedWithEntry.has(name));
        // Their style sheets too, which the import would otherwise ask for only once it runs.
        const sheets = new Set(preloaded.flatMap((name) => [...(chunks.find((chunk) => chunk.fileName === name)?.viteMetadata?.importedCss ?? [])]));
        const links = [
          ...preloaded.map((name) => `<link rel="modulepreload" crossorigin href="./${name}" data-first-screen>`),
          ...[...sheets].map((name) => `<link rel="stylesheet" crossorigin href="./${name}">`),
        ];
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
