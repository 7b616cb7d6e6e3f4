/*
 * Runs the main screen against a scripted server and follows a player from connecting to the menu.
 * Each test picks the answers by request path and the records already stored, renders the screen,
 * then lets the pending work settle inside act before it looks at the layers. The fake world logs
 * the requests sent, so tests check both what is drawn and which calls were made. Most sessions
 * get the fake world through makeDeps; the last test hands its parts in through the services
 * provider instead.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appServices } from '@/foundation/appServices';
import { AppServicesProvider } from '@/foundation/useAppServices';
import { MainScreen } from '@/shell/MainScreen';
import { taleRecords } from '@/model/testing/fixtures';
import { fakeWorld, settle, type Script } from '@/shell/session/testing/fakeSession';

// The real sound player: the session sets its volumes and vibration.
jest.unmock('@/foundation/sound');
// The fades as the phone runs them: these tests read a layer as soon as it comes in.
jest.unmock('@/foundation/widgets/nativeDriver');

/**
 * Fields given as login are merged into the login answer, which is how a test asks for the
 * consents or a login message. The token is there by default, since without one the connecting
 * panel stays up.
 */
const server = (login: Record<string, unknown> = {}): Script => ({
  '/knockknock/': () => ({ body: { health_status: 'ok' } }),
  '/login/': () => ({ body: { token: 'tok', ...login } }),
  '/tales/': () => ({
    body: { tales: taleRecords(3), bonus_tales: [], user_tales: [], n_saved_tales: 0 },
  }),
});

/**
 * Settles once before returning, so callers start with the startup requests already answered;
 * tests that look at the connecting state render by hand instead.
 */
async function mount(script: Script, stored: Record<string, string> = {}) {
  const world = fakeWorld(script, stored);
  render(<MainScreen winHeight={844} makeDeps={() => world.deps} />);
  await act(settle);
  return world;
}

/**
 * Stored records that make the session treat the player as returning: the menu can come in without
 * the consents or the choice of a first hero.
 */
const returning = {
  '@settings': JSON.stringify({ firstSkin: 'boy', skin: 'boy' }),
  '@tutorialShowed': 'true',
};

describe('the main screen', () => {
  // First in this file: the thumb is drawn once per run.
  it("draws the sliders' thumb once the first screen is up, before any slider shows", async () => {
    const draw = jest.spyOn(FontAwesome, 'getImageSource');
    const world = fakeWorld(server());
    render(<MainScreen winHeight={844} makeDeps={() => world.deps} />);
    // Still connecting here: the effect that draws the thumb returns early until the connecting
    // layer is off, so a call at this point would mean it ran too soon.
    expect(draw).not.toHaveBeenCalled();
    await act(settle);
    expect(screen.queryByText('Connecting to the world...')).toBeNull();
    expect(draw).toHaveBeenCalledWith('circle', 20, '#dddddd');
    expect(screen.queryByTestId('settings-music')).toBeNull();
    draw.mockRestore();
  });

  it('shows the connecting panel until the login answers', async () => {
    const world = fakeWorld({ '/knockknock/': () => ({ body: { health_status: 'ok' } }) });
    render(<MainScreen winHeight={844} makeDeps={() => world.deps} />);
    expect(screen.getByText('Connecting to the world...')).toBeTruthy();
    await act(settle);
    // The login got an empty answer (no token): the panel stays.
    expect(screen.getByText('Connecting to the world...')).toBeTruthy();
  });

  it('opens the consents for a new player; Accept waits for all four ticks', async () => {
    const world = await mount(server({ need_policy_accept: true }));
    expect(screen.queryByText('Connecting to the world...')).toBeNull();
    const accept = screen.getByRole('button', { name: 'Accept' });
    for (const consent of ['privacy', 'terms', 'user']) {
      fireEvent.press(screen.getByTestId(`consent-${consent}`));
    }
    expect(accept.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('consent-age'));
    // The second press takes the tick off again, so the count is back to three of four and Accept
    // stays disabled; the third press below puts it back and enables the button.
    fireEvent.press(screen.getByTestId('consent-age'));
    expect(accept.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('consent-age'));
    expect(accept.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(accept);
    expect(await screen.findByText('Pick your first hero')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first-skin-beauty'));
    await act(settle);
    // The whole list is compared, so order and repeats count: the policy acceptance must go out
    // before the catalogue is asked for, and one more or one fewer event fails the test.
    expect(world.sent.map((s) => s.path)).toEqual([
      '/knockknock/',
      '/login/',
      '/event/',
      '/policyaccept/',
      '/event/',
      '/tales/',
    ]);
  });

  it('shows the login message to a returning player and loads the catalogue after its button', async () => {
    const world = await mount(server({ message: { text: 'Hello, traveller' } }), returning);
    expect(screen.getByText('Hello, traveller')).toBeTruthy();
    // The message holds startup back: the catalogue request may go out only after the button is
    // pressed.
    expect(world.sent.map((s) => s.path)).not.toContain('/tales/');
    fireEvent.press(screen.getByRole('button', { name: 'Nice' }));
    await act(settle);
    expect(world.sent.map((s) => s.path)).toContain('/tales/');
    expect(screen.getByTestId('menu-layer')).toBeTruthy();
  });

  it('brings the menu layer in after the first catalogue of a returning player', async () => {
    await mount(server(), returning);
    expect(screen.getByTestId('menu-layer')).toBeTruthy();
    expect(screen.queryByTestId('pulse-indicator')).toBeNull();
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });

  it('runs the session on the services handed at the root', async () => {
    const world = fakeWorld(server(), returning);
    // The spread keeps the app's other services; the api and storage come from the fake world, so
    // its log still sees the requests. With no makeDeps, the screen has to build its session from
    // these.
    const services = {
      ...appServices(),
      api: world.api,
      storage: world.deps.storage,
      clock: {
        // Time stands still and a callback given to this clock never runs, so the three requests
        // and the menu must arrive without waiting on it.
        now: () => 0,
        setTimeout: () => undefined,
        clearTimeout: () => undefined,
      },
    };
    render(
      <AppServicesProvider services={services}>
        <MainScreen winHeight={844} />
      </AppServicesProvider>,
    );
    await act(settle);
    expect(world.sent.map((s) => s.path)).toEqual(['/knockknock/', '/login/', '/tales/']);
    // The stored records of a returning player came from the store handed in: the menu shows.
    expect(screen.getByTestId('menu-layer')).toBeTruthy();
  });
});
