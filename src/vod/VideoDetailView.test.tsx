import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { appScreenLayout } from '@/app/nav/stackNavigation';
import { settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';

import { holdAnswers } from './testing/vodTestKit';
import VideoDetailView from './VideoDetailView';

const DETAIL = '/tvmiddleware/api/video/detail/';
const Stack = createStackNavigator();

afterEach(() => tearDownSignIn());

function renderCard() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ animation: 'none', headerShown: false }}
        screenLayout={appScreenLayout}
      >
        <Stack.Screen
          name="VideoDetailView"
          component={VideoDetailView}
          initialParams={{ filmInfo: { id: 5, name: 'F' }, filmName: 'F' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The poster goes through the media rule (a path gets the media base in
// front); the cast photos and the big preview are used as the back end sent them.
test("the card's direct pictures: cast photos and the big preview as sent, the poster under the media rule", async () => {
  const h = setUpSignIn({ record: { MediaBaseUrl: 'https://media.test' } });
  h.endpoints[DETAIL] = {
    error: 0,
    id: 5,
    name: 'F',
    thumbnail_small: '/posters/5.jpg',
    thumbnail_big: '/big/5.jpg',
    actions: [],
    actors_info: [
      { id: 13, name: 'A', photo: '/actors/13.jpg', gender: 'Мужской' },
      { id: 14, name: 'B', photo: 'https://img.test/actors/14.jpg', gender: 'Женский' },
    ],
  };
  renderCard();
  await settle(40);
  const html = (id: string) => screen.getByTestId(id).innerHTML;
  expect(html('card-poster')).toContain('https://media.test/posters/5.jpg');
  expect(html('card-actor-13')).toContain('/actors/13.jpg');
  expect(html('card-actor-13')).not.toContain('media.test');
  expect(html('card-actor-14')).toContain('https://img.test/actors/14.jpg');
  fireEvent.click(screen.getByTestId('card-poster'));
  await settle();
  expect(html('card-preview')).toContain('/big/5.jpg');
  expect(html('card-preview')).not.toContain('media.test');
});

// The watch press asks for the film's address. In the browser nothing of the
// card may change in the press's own task, or the browser draws that frame
// before it hands over the answer: the button is no <button> (the browser
// restyles one when the pointer lets go), and the spinner comes a task later.
test('the watch press changes nothing of the card in its own task; the spinner follows', async () => {
  const h = setUpSignIn();
  h.endpoints[DETAIL] = {
    error: 0,
    id: 5,
    name: 'F',
    actions: [{ action: 'get_video_url', caption: 'Смотреть', price: 0, file_id: '7' }],
    actors_info: [],
  };
  const url = holdAnswers('/tvmiddleware/api/video/url/');
  renderCard();
  await settle(40);
  const watch = screen.getByTestId('card-watch');
  expect(watch.tagName).not.toBe('BUTTON');
  expect(watch.getAttribute('role')).toBe('button');
  fireEvent.keyDown(watch, { key: 'Enter' });
  fireEvent.keyUp(watch, { key: 'Enter' });
  expect(screen.getByTestId('card-watch')).toBe(watch);
  expect(screen.queryByTestId('card-url-spinner')).toBeNull();
  await settle();
  expect(url.held).toHaveLength(1);
  expect(screen.getByTestId('card-url-spinner')).toBeTruthy();
  expect(screen.queryByTestId('card-watch')).toBeNull();
});
