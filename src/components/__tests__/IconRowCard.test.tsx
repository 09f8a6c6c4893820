/*
 * Checks that a card is a single button when it can be pressed and no button at all when it
 * cannot. IconRowCard is tested directly first, then through the cards of the account and home
 * screens that are built on it. Each of those is rendered alone and judged only by the roles it
 * exposes, so a change in the shared card that alters one of them shows up here.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { InfoCallCard } from '@/screens/account/components/InfoCallCard';
import { PackageCard } from '@/screens/account/components/PackageCard';
import { PrivilegeCard } from '@/screens/account/components/PrivilegeCard';
import { InfoCard } from '@/screens/home/components/InfoCard';
import { StepBox } from '@/screens/home/components/StepBox';

import { fireEvent, renderWithProviders, screen } from '@test/render';

import { IconRowCard } from '../IconRowCard';
import { MenuList } from '../MenuList';
import { NavigateCard } from '../NavigateCard';

const noop = () => undefined;

describe('IconRowCard', () => {
  it('with a press is one button holding its texts, and runs it', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <IconRowCard
        icon={<Text>i</Text>}
        title="Addresses"
        description="Two saved"
        trailing={<Text>›</Text>}
        onPress={onPress}
      />,
    );
    // The icon, texts and trailing mark must not become buttons of their own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Looking the button up by its description shows that the second text, and not just the title,
    // belongs to it.
    fireEvent.press(screen.getByRole('button', { name: 'Two saved' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The cards built on it keep the roles they had: the pressable ones are one button each, the others none.
  const cards: [string, () => ReactElement, string | null][] = [
    ['a navigate card', () => <NavigateCard icon="file" title="Terms" onPress={noop} />, 'Terms'],
    ['a menu row', () => <MenuList items={[{ title: 'Log out' }]} onPressItem={noop} />, 'Log out'],
    ['the info card', () => <InfoCard title="How it works" description="Four steps" onPress={noop} />, 'How it works'],
    ['the call card', () => <InfoCallCard title="Call us" phoneNumber="0850 222 33 44" />, 'Call us'],
    ['a package card', () => <PackageCard title="Shirts" description="3 left" />, null],
    ['a privilege card', () => <PrivilegeCard title="Free delivery" icon={<Text>★</Text>} />, null],
    [
      'a step of how it works',
      () => <StepBox title="Pick up" description="At your door" icon={<Text>1</Text>} />,
      null,
    ],
  ];
  // The last column is the button's expected name, or null for a card that is only read. Cards are
  // given as functions, so each element is created inside its own case.
  it.each(cards)('%s', (_name, card, button) => {
    renderWithProviders(card());
    // Asking for exactly one match also catches a button nested in another under the same name,
    // which a plain lookup for presence would let through.
    if (button === null) expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    else expect(screen.getAllByRole('button', { name: button })).toHaveLength(1);
  });
});
