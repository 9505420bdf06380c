/*
 * Checks that screen metrics are measured lazily, cached until a resize and copied into the shared
 * values and root style properties by `init`. The cache and values live in the module and carry
 * over between tests, so each test begins with a resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from './size_config';

function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SizeConfig', () => {
  it('measures the screen once, however often a page calls init', () => {
    resizeTo(412, 915);
    // Each measurement appends one probe element to the body, so the calls count the measurements;
    // the spy still performs the append.
    const probes = vi.spyOn(document.body, 'appendChild');
    for (let i = 0; i < 5; i++) SizeConfig.init();
    expect(probes).toHaveBeenCalledTimes(1);
    expect([SizeConfig.screenWidth, SizeConfig.blockSizeHorizontal, SizeConfig.blockSizeVertical]).toEqual([
      412, 4.12, 9.15,
    ]);
    expect(document.body.children).toHaveLength(0);
  });

  it('measures again after a resize, and changes its values only at the next init', () => {
    resizeTo(412, 915);
    SizeConfig.init();
    const probes = vi.spyOn(document.body, 'appendChild');
    resizeTo(800, 600);
    // The resize only drops the cached measurement; the published values wait for `init`.
    expect(SizeConfig.screenWidth).toBe(412);
    SizeConfig.init();
    SizeConfig.init();
    expect(probes).toHaveBeenCalledTimes(1);
    // With insets of 0, the safe block is (600 - 0) / 100 = 6.
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight, SizeConfig.safeBlockVertical]).toEqual([
      800, 600, 6,
    ]);
  });

  it('gives stylesheets the units of the latest init on the root', () => {
    const root = document.documentElement.style;
    resizeTo(412, 915);
    SizeConfig.init();
    expect([root.getPropertyValue('--block-h'), root.getPropertyValue('--block-v')]).toEqual([
      '4.12px',
      '9.15px',
    ]);
    resizeTo(800, 600);
    SizeConfig.init();
    expect([root.getPropertyValue('--block-h'), root.getPropertyValue('--block-v')]).toEqual(['8px', '6px']);
  });
});
