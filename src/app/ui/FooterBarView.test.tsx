/*
 * Checks that the end of a list leaves room for the floating footer bar, and that one template
 * gives the bar's icons a light backing. Each test replaces the bar's style sheet in the real app
 * configuration before it renders, since the height is computed from that sheet at draw time.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import { AppConfig } from '@/config/AppConfig';
import { applyTemplate, type TemplateTarget } from '@/config/templates';

import { FooterBarView, FooterSpace } from './FooterBarView';

/**
 * The configuration is shared by all the tests here, so the original sheet is put back after each
 * one.
 */
const saved = AppConfig.Styles.FooterBarView;
afterEach(() => {
  AppConfig.Styles.FooterBarView = saved;
});

// The bar lifted 50 above the edge, icons 54 high: its top stands 104 up, and
// the list end keeps a gap of 8 more, whatever margin the list has of its own.
test.each<[string, object | undefined, string]>([
  ['no margin of its own', undefined, '112px'],
  ['a margin of no height', { height: 0 }, '112px'],
  ['a margin shorter than the bar', { height: 60 }, '112px'],
])('a list end with %s still clears the lifted bar', (_what, margin, minHeight) => {
  AppConfig.Styles.FooterBarView = {
    lineUp: { marginBottom: 50 },
    selectorSize: { width: 54, height: 54 },
    centerIconSize: { width: 54, height: 54 },
    likeSize: { width: 54, height: 54 },
    searchSize: { width: 54, height: 54 },
  };
  const view = render(<FooterSpace style={margin} />);
  expect(view.getByTestId('footer-space').style.minHeight).toBe(minHeight);
});

// 90 of lift, 40 for the tallest icon and a gap of 8 make 138; icon sizes missing from the sheet
// count as 0.
test('a template that lifts its bar higher lifts the list end with it', () => {
  AppConfig.Styles.FooterBarView = {
    lineUp: { marginBottom: 90 },
    searchSize: { width: 40, height: 40 },
  };
  const view = render(<FooterSpace />);
  expect(view.getByTestId('footer-space').style.minHeight).toBe('138px');
});

test("Dornick's dark footer icons stand on light discs", async () => {
  // The template is applied to an empty target, and only the resulting footer sheet is copied
  // over, so the rest of the app configuration stays as it was.
  const config = { Styles: {}, Resources: {}, LocaleOverride: {} } as unknown as TemplateTarget;
  applyTemplate(config, 'Dornick');
  AppConfig.Styles.FooterBarView = (config.Styles as typeof AppConfig.Styles).FooterBarView;
  const view = render(<FooterBarView showSearch />);
  // Lets updates that follow the bar's opening settle inside act before the icon is looked up.
  await act(async () => undefined);
  const disc = view.getByTestId('footer-search').querySelector('div > div') as HTMLElement;
  expect(disc.style.backgroundColor).toBe('rgba(255, 255, 255, 0.92)');
});
