import { Box, Typography } from '@mui/material';
import { MengCeng } from '@app/utils/MengCeng';
import { TextButtonCalc } from '@app/buttons';
import type { RecipeStore } from '../recipeStore';
import { useValue } from './cellHooks';

/**
 * What lies over the form: the busy veil while a recipe loads or saves, and, when a stored recipe
 * could not be loaded, the reason with a way back (the form stays blocked: it holds no recipe).
 * It covers the page's body only, so the app bar's back arrow works throughout.
 */
export function EditorVeil({ store, failure, onBack }: { store: RecipeStore; failure: string | null; onBack: () => void }) {
  const isLoading = useValue(store, 'isLoading');
  const loadingText = useValue(store, 'loadingText');
  if (failure !== null) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Box role="alert" sx={{ bgcolor: '#fff', borderRadius: '9px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, maxWidth: 320 }}>
          <Typography sx={{ color: '#424242', fontSize: 16, textAlign: 'center' }}>{failure}</Typography>
          <TextButtonCalc text="返回" flag action={onBack} />
        </Box>
      </Box>
    );
  }
  return <MengCeng shown={isLoading} text={loadingText} />;
}
