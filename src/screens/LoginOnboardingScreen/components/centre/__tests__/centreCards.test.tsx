/*
 * Renders the screening, training and hub cards and checks the texts they show and the links their
 * Call and Map buttons open. The linking module is replaced by one that records each link in
 * testControls.openedLinks, so no dialler or maps app is needed. A table pairs each card with its
 * expected outcome, and one shared test runs through it. A second table covers the rounding of the
 * distance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetTestControls, testControls } from '@/platform/testControls';

import { OnboardingCompletedCard } from '../../completed/OnboardingCompletedCard';
import { ScreeningCenterDetails } from '../../screening/ScreeningCenterDetails';
import { TrainingCenterCard } from '../../training/TrainingCenterCard';

// The hand-offs as a phone that takes every link records them.
jest.mock('@/platform/linking', () => jest.requireActual('@/testing/deviceStandIns').recordingLinking());

// Empties the recorded links, so that a test does not see those of the one before.
beforeEach(() => resetTestControls());

/**
 * The point is encoded as the link carries it: "22.55,88.35" becomes "22.55%2C88.35".
 */
const directionsTo = (point: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}&travelmode=driving&dir_action=navigate&zoom=15`;

/**
 * The three places name their fields differently (contactNumber or phoneNumber, latitude or lat),
 * and each card has to map its own onto the shared props. Their numbers and points differ too, so
 * a mix-up would show.
 */
const CENTRE = { id: 42, name: 'Park Street', address: '24 Park Street', distanceInMeters: 1500, contactNumber: '9830022222', latitude: 22.55, longitude: 88.35 };
const TRAINING = { name: 'Academy', address: '5 Camac Street', phoneNumber: '9830044444', latitude: 22.54, longitude: 88.35 };
const HUB = { name: 'Sector V', address: 'Plot 7', contactNumber: '9830012345', lat: 22.56, lng: 88.43 };

/**
 * In order: the case's title, a function that builds the card, the prefix of its testIDs, and the
 * expected result. A null for call or map means a disabled button that opens nothing.
 */
type Case = [string, () => ReactElement, string, { name: string; address: string; call: string | null; map: string | null }];

/**
 * Call and Map are judged separately: a latitude of 0 fails isMappable and switches off Map, while
 * Call still works. Missing data differs by card: the training and hub cards fall back to
 * placeholder words, the screening card to empty texts.
 */
const CASES: Case[] = [
  ['the assigned screening centre', () => <ScreeningCenterDetails screeningCenter={CENTRE} />, 'screening-centre',
    { name: 'Park Street • 2 km', address: '24 Park Street', call: 'tel:9830022222', map: directionsTo('22.55,88.35') }],
  ['no screening centre at all', () => <ScreeningCenterDetails />, 'screening-centre', { name: '', address: '', call: null, map: null }],
  ['a screening centre at latitude 0', () => <ScreeningCenterDetails screeningCenter={{ ...CENTRE, latitude: 0 }} />, 'screening-centre',
    { name: 'Park Street • 2 km', address: '24 Park Street', call: 'tel:9830022222', map: null }],
  ['the training centre', () => <TrainingCenterCard trainingCentre={TRAINING} />, 'training-centre',
    { name: 'Academy', address: '5 Camac Street', call: 'tel:9830044444', map: directionsTo('22.54,88.35') }],
  ['a training centre without its fields', () => <TrainingCenterCard trainingCentre={{} as never} />, 'training-centre',
    { name: 'Training Centre', address: 'Address not available', call: null, map: null }],
  ['a training centre with an empty number and no longitude',
    () => <TrainingCenterCard trainingCentre={{ ...TRAINING, phoneNumber: '', longitude: undefined as never }} />, 'training-centre',
    { name: 'Academy', address: '5 Camac Street', call: null, map: null }],
  ['the hub', () => <OnboardingCompletedCard hub={HUB} />, 'hub',
    { name: 'Sector V', address: 'Plot 7', call: 'tel:9830012345', map: directionsTo('22.56,88.43') }],
  ['no hub', () => <OnboardingCompletedCard hub={null} />, 'hub', { name: 'Hub Name', address: 'Address not available', call: null, map: null }],
  ['a hub at latitude 0', () => <OnboardingCompletedCard hub={{ ...HUB, lat: 0 }} />, 'hub', { name: 'Sector V', address: 'Plot 7', call: 'tel:9830012345', map: null }],
];

describe('the centre and hub cards', () => {
  it.each(CASES)('%s: its name and address, and what Call and Map hand over', async (_case, card, id, expected) => {
    render(card());
    expect(screen.getByTestId(`${id}-name`)).toHaveTextContent(expected.name, { exact: true });
    expect(screen.getByTestId(`${id}-address`)).toHaveTextContent(expected.address, { exact: true });

    // Pressed even when the button should be disabled, to prove that no link gets out.
    fireEvent.press(screen.getByTestId(`${id}-call`));
    // Gives pending promise callbacks a turn before the recorded links are read.
    await Promise.resolve();
    expect(testControls.openedLinks).toEqual(expected.call ? [expected.call] : []);
    // A button without a disabled state counts as enabled.
    expect(screen.getByTestId(`${id}-call`).props.accessibilityState?.disabled ?? false).toBe(expected.call === null);

    // Clears the dialler link in place, so the next comparison sees just what Map opened.
    testControls.openedLinks.length = 0;
    fireEvent.press(screen.getByTestId(`${id}-map`));
    await Promise.resolve();
    expect(testControls.openedLinks).toEqual(expected.map ? [expected.map] : []);
    expect(screen.getByTestId(`${id}-map`).props.accessibilityState?.disabled ?? false).toBe(expected.map === null);
  });
});

// Metres are rounded to the nearest kilometre with ties going up: 500 / 1000 = 0.5 gives 1, while
// 499 gives 0. That rounded 0 is still shown; a distance of exactly 0, or none, hides the text.
describe('the distance on the assigned centre’s card, in whole kilometres', () => {
  it.each([
    ['900 m', 900, '• 1 km'],
    ['500 m, an exact tie,', 500, '• 1 km'],
    ['499 m', 499, '• 0 km'],
    ['1500 m', 1500, '• 2 km'],
    ['12000 m', 12000, '• 12 km'],
    ['0 m', 0, 'no distance'],
    ['no distance at all', undefined, 'no distance'],
  ])('%s reads %s', (_case, distanceInMeters, text) => {
    // The cast lets the undefined case past the type, as a card may lack the distance at run time.
    render(<ScreeningCenterDetails screeningCenter={{ ...CENTRE, distanceInMeters: distanceInMeters as number }} />);
    const distance = screen.queryByTestId('screening-centre-distance');
    // CentreNameLines renders no distance element for an empty string, so the query has to find
    // nothing rather than an empty text.
    if (text === 'no distance') expect(distance).toBeNull();
    else expect(distance).toHaveTextContent(text);
  });
});
