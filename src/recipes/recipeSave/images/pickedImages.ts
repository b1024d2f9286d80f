/**
 * The images picked in one visit of the editor, not on the service yet: the save uploads them after
 * the recipe (see `save/`). Each editor's store has its own list, found with `pickedImagesOf(store)`,
 * so the images section and the save flow share it without the page passing it around.
 */
import { useSyncExternalStore } from 'react';
import type { PickedImage } from '@platform/imagePicker';
import type { RecipeStore } from '../recipeStore';

type Listener = () => void;

export class PickedImages {
  private list: readonly PickedImage[] = [];
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The picked images in pick order; the same array until the list changes. */
  readonly getImages = (): readonly PickedImage[] => this.list;

  add(images: readonly PickedImage[]): void {
    if (images.length === 0) return;
    this.set([...this.list, ...images]);
  }

  /** Drops one picked image (the very one tapped, wherever it stands by now). */
  remove(image: PickedImage): void {
    if (this.list.includes(image)) this.set(this.list.filter((item) => item !== image));
  }

  private set(list: readonly PickedImage[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

const pickedByStore = new WeakMap<RecipeStore, PickedImages>();

/** The picked images of the editor that owns `store`. */
export function pickedImagesOf(store: RecipeStore): PickedImages {
  let picked = pickedByStore.get(store);
  if (picked === undefined) {
    picked = new PickedImages();
    pickedByStore.set(store, picked);
  }
  return picked;
}

/** The picked images of the editor that owns `store`, redrawn as they change. */
export function usePickedImages(store: RecipeStore): readonly PickedImage[] {
  const picked = pickedImagesOf(store);
  return useSyncExternalStore(picked.subscribe, picked.getImages);
}
