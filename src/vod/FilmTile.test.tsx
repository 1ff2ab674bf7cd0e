import { render } from '@testing-library/react';
import React from 'react';

import { AppConfig } from '@/config/AppConfig';
import { setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';

import { FilmTile } from './FilmTile';

beforeEach(() => setUpSignIn());
afterEach(tearDownSignIn);

// Search hits draw their posters as the back end sent them; catalogue tiles
// put a path under the media address. Either way only an http(s) address loads.
describe('film tile posters', () => {
  const poster = (thumbnail: string, searchForm: boolean) => {
    AppConfig.MediaBaseUrl = 'http://media.example';
    const film = { id: 1, name: 'Up', thumbnail_small: thumbnail } as never;
    const { container, unmount } = render(
      <FilmTile
        film={film}
        sheet={{}}
        width={120}
        height={200}
        posterHeight={160}
        onPress={() => undefined}
        searchForm={searchForm}
      />,
    );
    const img = container.querySelector('img');
    const src = img?.getAttribute('src') ?? '';
    unmount();
    return src;
  };

  it.each([
    ['http://cdn.example/p/1.jpg', true, 'http://cdn.example/p/1.jpg'],
    ['https://cdn.example/p/1.jpg', true, 'https://cdn.example/p/1.jpg'],
    ['http://cdn.example/p/1.jpg', false, 'http://cdn.example/p/1.jpg'],
    ['/p/1.jpg', false, 'http://media.example/p/1.jpg'],
    // As sent: a path stays a path of the page's own origin.
    ['/p/1.jpg', true, '/p/1.jpg'],
  ])('%s (search: %s) loads %s', (thumbnail, searchForm, expected) => {
    expect(poster(thumbnail, searchForm)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', true],
    ['//evil.example/1.jpg', true],
    ['http://127.0.0.1:8080@cdn.example/1.jpg', false],
  ])('%s (search: %s) shows the placeholder', (thumbnail, searchForm) => {
    expect(poster(thumbnail, searchForm)).not.toContain('1.jpg');
  });
});
