/**
 * What the tab variant of the app bar puts around its title, decided by the page's options map:
 * no map gives the search button; `type` "community" the drawer button and the "more" button;
 * `type` "recordSave" (the brew record page) the "more" button after the back arrow; any other map (the personal lists' "mymails", "myevents", "myfavs") the letters button.
 */
export type TabBarLeading = 'drawer' | 'default';
export type TabBarAction = 'search' | 'more' | 'mail';

export function tabBarLeading(map: Record<string, unknown> | undefined): TabBarLeading {
  return map?.type === 'community' ? 'drawer' : 'default';
}

export function tabBarAction(map: Record<string, unknown> | undefined): TabBarAction {
  if (map === undefined) return 'search';
  return map.type === 'community' || map.type === 'recordSave' ? 'more' : 'mail';
}

/** More than three tabs start at the left edge; three or fewer are centred. */
export function tabsCentred(count: number): boolean {
  return count <= 3;
}
