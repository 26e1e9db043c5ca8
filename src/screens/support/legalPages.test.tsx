/*
 * Renders both legal pages and compares them with the data modules they are built from. Looping
 * over that data means that new sections are covered without touching the test, while the page
 * heading and the update line of the terms are written out here and need changing by hand.
 */
import { screen } from '@testing-library/react-native';

import { renderOnboarding } from '../testing';
import { kebijakanPrivasi, kebijakanPrivasiIntro } from './kebijakanPrivasi';
import { syaratketentuan, syaratKetentuanClosing } from './syaratKetentuan';

// Keeps the analytics package's native part out of the test run.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

// No back-end at all: both pages are built into the app.
describe('legal pages', () => {
  it('draws every paragraph of the terms as its own "- " text under its section', () => {
    renderOnboarding('SyaratKetentuan');
    expect(screen.getByText('Syarat & Ketentuan')).toBeOnTheScreen();
    expect(screen.getByText('Terakhir diperbarui: 15 Juli 2024')).toBeOnTheScreen();
    for (const section of syaratketentuan) {
      expect(screen.getByText(section.title)).toBeOnTheScreen();
      // The page adds the "- ", the data does not have it. An exact match also proves that
      // paragraphs are not joined into one text.
      for (const paragraph of section.contents)
        expect(screen.getByText(`- ${paragraph}`)).toBeOnTheScreen();
    }
    expect(screen.getByText(syaratKetentuanClosing)).toBeOnTheScreen();
  });

  it('draws the privacy policy with plain, unpressable addresses', () => {
    renderOnboarding('KebijakanPrivasi');
    expect(screen.getByText(kebijakanPrivasiIntro)).toBeOnTheScreen();
    for (const section of kebijakanPrivasi) {
      expect(screen.getByText(section.title)).toBeOnTheScreen();
      for (const block of section.blocks) expect(screen.getByText(block.text)).toBeOnTheScreen();
    }
    // The $ requires the address to end its text.
    for (const address of [/aptabase\.com\/legal\/privacy$/, /halo@velumo\.example$/]) {
      // getAllByText throws when nothing matches, so this loop cannot pass by finding no address.
      for (const text of screen.getAllByText(address)) expect(text.props.onPress).toBeUndefined();
    }
  });
});
