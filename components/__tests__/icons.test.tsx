/*
 * Renders the icons to their JSON tree and checks where the colour sits. Tab icons must put the
 * given fill on the root group and leave it off their shapes, so that one prop recolours the whole
 * drawing. The helpers walk that tree, pick out the shapes and tell a fill set on a shape from an
 * inherited one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { ReactTestRendererJSON } from 'react-test-renderer';
import { SvgProps } from 'react-native-svg';

import { CloseSvg } from '../icons/CloseSvg';
import { ExpensesSvg, HomeSvg, IncomesSvg, ProfileSvg, SavingsSvg } from '../icons/tabs';
import { BarChartsSvg } from '../icons/tabs/BarChartsSvg';

type Node = ReactTestRendererJSON;
/**
 * Lists a node before its descendants, depth first; text children are dropped and a null children
 * list counts as empty.
 */
const nodes = (node: Node): Node[] => [
  node,
  ...(node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : nodes(c))),
];
// The drawing's root group carries the fill that its shapes inherit.
const rootGroup = (tree: Node) => tree.children![0] as Node;
/**
 * Paths and rectangles that carry a name are left out of the check.
 */
const shapes = (tree: Node) =>
  nodes(tree).filter((n) => ['RNSVGPath', 'RNSVGRect'].includes(n.type) && !n.props.name);
/**
 * propList names the props set on the shape itself, so an inherited fill doesn't appear in it.
 */
const ownFill = (node: Node) => (node.props.propList ?? []).includes('fill');

// #75C3AE as the drawing layer packs it: alpha, red, green, blue.
const TAB_GREEN = { type: 0, payload: 0xff75c3ae };

describe('tab-bar icons', () => {
  it.each([
    ['HomeSvg', HomeSvg],
    ['ExpensesSvg', ExpensesSvg],
    ['IncomesSvg', IncomesSvg],
    ['SavingsSvg', SavingsSvg],
    ['ProfileSvg', ProfileSvg],
  ] as [string, ComponentType<SvgProps>][])(
    '%s is drawn in the fill it is given, and invisible without one',
    async (_name, Icon) => {
      const bare = (await render(<Icon />)).toJSON() as Node;
      expect(rootGroup(bare).props.fill).toBeNull();

      const filled = (await render(<Icon fill="#75C3AE" testID="tab" />)).toJSON() as Node;
      expect(rootGroup(filled).props.fill).toEqual(TAB_GREEN);
      // A shape with its own fill would override the group's and ignore the tab colour.
      expect(shapes(filled).some(ownFill)).toBe(false);
      expect(screen.getByTestId('tab')).toBeTruthy();
    },
  );

  it('the bar chart keeps its grey outlines and takes the tab colour inside them', async () => {
    const tree = (await render(<BarChartsSvg fill="#75C3AE" color="#75C3AE" />)).toJSON() as Node;
    expect(rootGroup(tree).props.fill).toEqual(TAB_GREEN);
    const bars = shapes(tree).filter((n) => n.type === 'RNSVGRect');
    expect(bars).toHaveLength(3);
    // Heights follow drawing order, so swapping two bars fails here too.
    expect(bars.map((bar) => bar.props.height)).toEqual([7, 15, 11]);
    for (const bar of bars) {
      // The stroke is packed like TAB_GREEN: 0xffc5c6cc is opaque #C5C6CC, unaffected by the green
      // passed in.
      expect(bar.props).toMatchObject({ stroke: { type: 0, payload: 0xffc5c6cc }, strokeWidth: 1.5 });
      expect(ownFill(bar)).toBe(false);
    }
  });
});

it('a fixed icon takes the caller props over its own', async () => {
  const onPress = jest.fn();
  await render(<CloseSvg testID="close-btn" onPress={onPress} width={20} />);
  expect(screen.getByTestId('close-btn').props.width).toBe(20);
  await fireEvent.press(screen.getByTestId('close-btn'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
