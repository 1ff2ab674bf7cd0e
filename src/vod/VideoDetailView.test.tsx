import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { appScreenLayout } from '@/app/nav/stackNavigation';
import { settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import VideoDetailView from './VideoDetailView';

const DETAIL = '/tvmiddleware/api/video/detail/';
const Stack = createStackNavigator();

afterEach(() => tearDownSignIn());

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
