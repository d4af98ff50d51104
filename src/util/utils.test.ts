import * as Linking from 'expo-linking';

import { FocusNode } from './focus_node';
import { Utils } from './utils';

// Jest lifts this call above the imports, so the code under test receives these mocks too.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// Clears recorded calls but keeps implementations, so a case that depends on the platform's answer
// sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('Utils.launchToURL', () => {
  it('opens an address the platform can open, and completes after it', async () => {
    const order: string[] = [];
    canOpenURL.mockResolvedValue(true);
    openURL.mockImplementation(async () => void order.push('opened'));
    await expect(Utils.launchToURL('https://example.com/a?b=1')).resolves.toBe(true);
    order.push('done');
    expect(openURL).toHaveBeenCalledWith('https://example.com/a?b=1');
    expect(order).toEqual(['opened', 'done']);
  });

  it.each([
    ['cannot open', () => canOpenURL.mockResolvedValue(false)],
    ['fails to ask', () => canOpenURL.mockRejectedValue(new Error('no'))],
  ])('does nothing and reports false when the platform %s', async (_n, arrange) => {
    // Runs inside the case because both rows set the same mock; set while the table was built, the
    // last row would win for both.
    arrange();
    await expect(Utils.launchToURL('tel:021234567')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses any other address without asking the platform, and logs no address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    canOpenURL.mockResolvedValue(true);
    await expect(Utils.launchToURL('javascript:alert(sessionStorage.sessionKey)')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).not.toContain('sessionStorage');
    log.mockRestore();
  });

  it('reports false when opening fails', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(Utils.launchToURL('tel:021234567')).resolves.toBe(false);
  });
});

describe('Utils.getKeyboardActionsConfig', () => {
  it('gives each field a "Done" button that takes its focus away', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const blur = jest.fn();
    // Only the second node gets an input, so the single blur shows that its button acts on its own
    // node.
    nodes[1].attach({ focus: jest.fn(), blur });
    const config = Utils.getKeyboardActionsConfig(nodes);
    expect(config.actions.map((a) => a.focusNode)).toEqual(nodes);
    const [done] = config.actions[1].toolbarButtons;
    expect(done).toMatchObject({ text: 'Done', paddingRight: 16 });
    done.onPress();
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
