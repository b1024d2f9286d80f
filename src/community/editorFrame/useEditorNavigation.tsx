import { useMemo } from 'react';
import { usePage } from '@app/navigator';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { pageFor } from '@app/utils/whichPage';
import type { EditorNavigation } from './editorModel';

/** The editor's way through the navigator: the viewer pushed over it, the saved item in its place. */
export function useEditorNavigation(): EditorNavigation {
  const page = usePage();
  return useMemo(
    () => ({
      showImages: (sources, index) => void page.push(<PhotosShow sources={sources} index={index} />),
      close: () => page.pop(),
      openSaved: (type, id, title) => {
        const saved = pageFor(type, id, title);
        if (saved) void page.replace(saved);
        else page.pop();
      },
    }),
    [page],
  );
}
