/*
 * Checks which text colour is picked for sample panel colours, light and dark, and for a string
 * that is no colour.
 */
import { panelTextColor } from './panelText';

describe("a class panel's text on the junior's colour", () => {
  it.each([
    ['#B22D43', '#FFFFFF'],
    ['#F6931D', '#000000'],
    ['#2D9CDB', '#000000'],
    ['#EB5757', '#000000'],
    ['#FFD12F', '#000000'],
    ['#65BF73', '#000000'],
    ['#1D3557', '#FFFFFF'],
    ['not a colour', '#FFFFFF'],
  ])('on %s reads in %s', (ground, ink) => {
    expect(panelTextColor(ground).toUpperCase()).toBe(ink);
  });
});
