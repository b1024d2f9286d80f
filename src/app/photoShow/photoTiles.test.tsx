/*
 * Renders the two thumbnail views and the picture cube, taps them as a user would, and checks what
 * comes out. For the views that is the page element handed to `appNavigator.push`, which is
 * replaced by a spy, so the gallery is inspected as an element and not drawn. For the cube it is
 * which of its two callbacks ran and whether the image is still there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigator';
import { ImageDoCube } from './ImageCubes';
import { PhotosGridViews } from './PhotosGridViews';
import { PhotosScrollView } from './PhotosScrollView';
import { PhotosShow } from './PhotosShow';

/**
 * The full picture and the thumbnail have different addresses, so a view that mixed up the two
 * fields would fail.
 */
const items = [
  { photo_id: '1', photo_url: '/uploads/a.svg', photo_s: '/uploads/a_s.svg' },
  { photo_id: '2', photo_url: '/uploads/b.svg', photo_s: '/uploads/b_s.svg' },
  { photo_id: '3', photo_url: '/uploads/c.svg', photo_s: '/uploads/c_s.svg' },
];

afterEach(() => vi.restoreAllMocks());

describe('thumbnail strip and grid', () => {
  it('shows nothing at all without photos', () => {
    const { container: none } = render(<PhotosScrollView items={null} />);
    expect(none).toBeEmptyDOMElement();
    // The first render stays mounted, so each half looks only into its own container.
    const { container: empty } = render(<PhotosScrollView items={[]} />);
    expect(empty).toBeEmptyDOMElement();
  });

  it('shows one thumbnail for one photo', () => {
    render(<PhotosScrollView items={items.slice(0, 1)} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(document.querySelector('img')).toHaveAttribute('src', '/uploads/a_s.svg');
  });

  it.each([
    ['strip', PhotosScrollView],
    ['grid', PhotosGridViews],
  ])('the %s opens the gallery of the full pictures at the tapped thumbnail', (_name, View) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<View items={items} />);
    fireEvent.click(screen.getByRole('button', { name: '查看第3张图片' }));
    // If nothing was pushed this is undefined, and the type check below fails instead of throwing.
    const page: unknown = push.mock.calls[0]?.[0];
    expect(isValidElement(page) && page.type).toBe(PhotosShow);
    // Labels count from 1 and the gallery index from 0, so the third thumbnail gives index 2.
    expect(isValidElement(page) && page.props).toEqual({ sources: ['/uploads/a.svg', '/uploads/b.svg', '/uploads/c.svg'], index: 2 });
  });
});

describe('ImageDoCube', () => {
  it('runs the tap and the delete actions apart', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<ImageDoCube address="blob:picked" kind="file" onTap={onTap} onDelete={onDelete} deletable />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A tap on the delete mark must not also count as a tap on the picture.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no cancel mark when it may not be deleted', () => {
    render(<ImageDoCube address="/uploads/a.svg" kind="net" onTap={() => {}} onDelete={() => {}} deletable={false} />);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('leaves the place empty when the picture fails to load', () => {
    render(<ImageDoCube address="/uploads/missing.svg" kind="net" onTap={() => {}} onDelete={() => {}} deletable />);
    // The load failure is fired by hand, so no real request is needed.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
  });
});
