/** Every endpoint file of the stand-in. A new file exports `register(api)` and gets one line here. */
import type { EndpointRegistry } from '../registry.ts';
import { register as registerAi } from './ai.ts';
import { register as registerContent } from './content.ts';
import { register as registerRecipeSave } from './recipe-save.ts';
import { register as registerRecipes } from './recipes.ts';
import { register as registerShell } from './shell.ts';
import { register as registerSponsor } from './sponsor.ts';
import { register as registerTouch } from './touch.ts';
import { register as registerUsers } from './users.ts';

export function registerEndpoints(api: EndpointRegistry): void {
  registerShell(api);
  registerContent(api);
  registerRecipes(api);
  registerRecipeSave(api);
  registerTouch(api);
  registerUsers(api);
  registerSponsor(api);
  registerAi(api);
}
