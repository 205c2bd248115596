import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { POLICY_URL } from '../../app/config';
import { fakeLocale } from '../../testing/fakeLocale';
import { setI18nConfig } from '../../i18n/runtime';
import { pressBack } from '../../platform/backButton/index.web';
import { clearKeyValueStore } from '../../platform/keyValue/index.web';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { json, testBackendPerFile, type Reply } from '../../testing/loopback';
import { configureUserServices } from '../../store/user/deps';
import { GatherAdvertiserId } from './GatherAdvertiserId';
import { eventually, isShown, pause, renderStartScreen } from '../../testing/startScreenHarness';

let sounds: ReturnType<typeof fakeSoundPlayer>;
let signUpsSoFar = 0;

const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);
const registrations = () => requestsTo('/user').map(r => JSON.parse(r.body));
const clicks = () => sounds.sounds.get('click')?.plays.length ?? 0;
// A fake sound plays until told to finish; finish it so the next tap is heard.
const clickHeard = () => {
  const heard = clicks();
  sounds.sounds.get('click')?.finish();
  return heard;
};

function routes(registration: () => Reply | Promise<Reply> = () => json({})) {
  backend.on('/user/anon', () => {
    signUpsSoFar += 1;
    // The second sign-up, after the registration, finds a known account.
    return json({ userId: 41, token: 'tok-41', isAnon: signUpsSoFar === 1 });
  });
  backend.on('/user', registration);
}

const backend = testBackendPerFile();
beforeAll(() => {
  // As the app's entry does.
  configureUserServices({ gatherAdvertiserId: GatherAdvertiserId });
  // The wizard's code loads while the sign-up runs; here it is loaded first, so a cold
  // module load on a busy machine does not eat the steps' waiting time.
  return import('./UserCreate');
});
beforeEach(() => {
  resetPhone();
  setI18nConfig(fakeLocale(['en-US']));
  clearKeyValueStore();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  signUpsSoFar = 0;
});

async function openWizard(registration?: () => Reply | Promise<Reply>) {
  routes(registration);
  const rendered = renderStartScreen();
  await eventually(() => expect(isShown('register-step-agree')).toBe(true));
  return rendered;
}

async function goTo(testID: string) {
  await eventually(() => expect(isShown(testID)).toBe(true));
}

async function openAgeStep(registration?: () => Reply | Promise<Reply>) {
  const rendered = await openWizard(registration);
  fireEvent.press(screen.getByTestId('register-agree'));
  await goTo('register-step-gender');
  fireEvent.press(screen.getByTestId('gender-female'));
  fireEvent.press(screen.getByTestId('register-next'));
  await goTo('register-step-age');
  return rendered;
}

// The registration runs on after the request: let it reach the offers before the test ends.
async function registrationFinished(store: ReturnType<typeof renderStartScreen>['store']) {
  await eventually(() => expect(store.getState().user.userIsAnon).toBe(false));
  await eventually(() => expect(isShown('register-wizard')).toBe(false));
}

const field = () => screen.getByTestId('age-field');
const done = () => screen.getByTestId('age-done');
const info = () => screen.queryByTestId('age-info') && screen.getByTestId('age-info');

describe('step 1, the agreement', () => {
  it('shows the welcome, the picture and the agreement; Agree goes forward with a click', async () => {
    await openWizard();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('LUMIQO recommends you games you will love.')).toBeTruthy();
    expect(screen.getByTestId('register-cat')).toBeTruthy();
    expect(screen.getByTestId('agreement-text')).toHaveTextContent(
      'By clicking Agree you agree to our Privacy Policy.',
    );
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(screen.getByTestId('register-agree')).toBeEnabled();

    fireEvent.press(screen.getByTestId('register-agree'));
    await goTo('register-step-gender');
    expect(clickHeard()).toBe(1);
  });

  it('the hardware back button only plays the sound', async () => {
    const { store } = await openWizard();
    act(() => void pressBack());
    expect(clickHeard()).toBe(1);
    expect(store.getState().userCreate.registerStep).toBe(1);
    expect(isShown('register-step-agree')).toBe(true);
  });

  it('the privacy policy opens over the step and its close icon removes it', async () => {
    // The browser's web view listens for page messages on the window, which Jest's phone lacks.
    const page = window as unknown as Record<string, unknown>;
    page.addEventListener = () => undefined;
    page.removeEventListener = () => undefined;
    await openWizard();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await goTo('policy-page');
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(POLICY_URL);

    fireEvent.press(screen.getByTestId('policy-close'));
    await eventually(() => expect(isShown('policy-web-view')).toBe(false));
    expect(isShown('register-step-agree')).toBe(true);
    delete page.addEventListener;
    delete page.removeEventListener;
  });

  it('Reject closes the app; the account stays anonymous', async () => {
    const { store } = await openWizard();
    fireEvent.press(screen.getByTestId('register-reject'));
    expect(phone.apps.process.activity).toBe(false);
    expect(phone.apps.foreground).toEqual({ kind: 'home' });
    expect(registrations()).toEqual([]);
    expect(store.getState().user.userIsAnon).toBe(true);
  });
});

describe('step 2, the gender', () => {
  it('Next is enabled once a gender is chosen, and the choice is highlighted', async () => {
    const { store } = await openWizard();
    fireEvent.press(screen.getByTestId('register-agree'));
    await goTo('register-step-gender');
    expect(screen.getByText('I am')).toBeTruthy();
    expect(screen.getByTestId('register-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('gender-male'));
    expect(store.getState().userCreate.formData).toEqual({ age: 0, genderId: 1 });
    expect(screen.getByTestId('gender-male')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('register-next')).toBeEnabled();

    fireEvent.press(screen.getByTestId('gender-female'));
    expect(store.getState().userCreate.formData).toEqual({ age: 0, genderId: 2 });
    expect(screen.getByTestId('gender-female')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('gender-male')).toHaveProp('aria-pressed', false);
  });

  it('hardware back at step 3 returns to step 2 with the choice kept and Next enabled', async () => {
    const { store } = await openAgeStep();
    act(() => void pressBack());
    await goTo('register-step-gender');
    expect(store.getState().userCreate.registerStep).toBe(2);
    expect(screen.getByTestId('gender-female')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('register-next')).toBeEnabled();
  });
});

describe('step 3, the age', () => {
  it.each([
    // typed keys, what the field shows, the stored age, Done enabled, Start shown
    ['12', '12', 12, true, true],
    ['11', '11', 11, true, false],
    ['0', '', 0, false, false],
    ['1234', '123', 123, true, true],
    ['007', '7', 7, true, false],
  ])('typing %p shows %p (age %p); Done enabled: %p, Start shown: %p', async (keys, shows, age, isDone, isStart) => {
    const { store } = await openAgeStep();
    expect(screen.getByText('My age is')).toBeTruthy();
    expect(done()).toBeDisabled();
    expect(isShown('register-start')).toBe(false);

    await userEvent.type(field(), keys, { skipBlur: true });
    expect(field().props.value).toBe(shows);
    expect(store.getState().userCreate.formData.age).toBe(age);
    expect(!done().props.accessibilityState.disabled).toBe(isDone);
    expect(isShown('register-start')).toBe(isStart);
    expect(info()).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('the field asks for a number pad, at most 3 characters, and takes the focus', async () => {
    await openAgeStep();
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', maxLength: 3, autoFocus: true });
  });

  it('age 12 is accepted: Done sends it with the gender and the advertising id', async () => {
    const { store } = await openAgeStep();
    await userEvent.type(field(), '12', { skipBlur: true });
    fireEvent.press(done());
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toEqual({ genderId: 2, age: 12, advertiserId: '38400000-8cf0-11bd-b23e-10b96e40000d' });
    await registrationFinished(store);
  });

  it('age 11 is rejected: the message shows and Done stays disabled until the age is 12 or more', async () => {
    await openAgeStep();
    await userEvent.type(field(), '11', { skipBlur: true });
    fireEvent.press(done());
    expect(info()).toHaveTextContent('You should be older than 12.');
    expect(done()).toBeDisabled();

    await userEvent.clear(field());
    await userEvent.type(field(), '5', { skipBlur: true });
    expect(info()).toHaveTextContent('You should be older than 12.');
    expect(done()).toBeDisabled();

    await userEvent.type(field(), '0', { skipBlur: true });
    expect(info()).toBeNull();
    expect(done()).toBeEnabled();
    expect(isShown('register-start')).toBe(true);
    await pause(100);
    expect(registrations()).toEqual([]);
  });

  it('an empty field and the keyboard closed: "Please enter your age."', async () => {
    await openAgeStep();
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(info()).toHaveTextContent('Please enter your age.');
    expect(done()).toBeDisabled();
    await pause(100);
    expect(registrations()).toEqual([]);
  });

  it('ending the edit with a valid age sends the request', async () => {
    const { store } = await openAgeStep();
    await userEvent.type(field(), '25');
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({ genderId: 2, age: 25 });
    await registrationFinished(store);
  });

  it('the pulsing Start sends the request too, showing a spinner while it runs', async () => {
    let answer: () => void = () => undefined;
    const { store } = await openAgeStep(() => new Promise(resolve => (answer = () => resolve(json({})))));
    await userEvent.type(field(), '30', { skipBlur: true });
    fireEvent.press(screen.getByTestId('register-start'));
    expect(clickHeard()).toBeGreaterThan(0);
    await eventually(() => expect(isShown('register-start-spinner')).toBe(true));
    expect(isShown('age-done-spinner')).toBe(true);
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()).toEqual([{ genderId: 2, age: 30, advertiserId: '38400000-8cf0-11bd-b23e-10b96e40000d' }]);
    act(() => answer());
    await registrationFinished(store);
  });

  const REFUSED = { status: 400, ...json({ statusCode: 400, error: 'invalid_body', message: 'age is out of range' }) };
  it.each([
    ['without connection', (send: () => Promise<void>) => backend.offline(send)],
    [
      'refused by the backend',
      (send: () => Promise<void>) => {
        backend.on('/user', () => REFUSED);
        return send();
      },
    ],
  ])(
    'a request failed %s ends the spinner and keeps step 3 and the entries; a new submit sends again',
    async (_name, failing) => {
      const { store, routes: seen } = await openAgeStep();
      await userEvent.type(field(), '30', { skipBlur: true });
      await failing(async () => {
        fireEvent.press(screen.getByTestId('register-start'));
        await eventually(() => expect(store.getState().userCreate.userCreateUpdateRequestState.isFailed).toBe(true));
      });
      routes();
      expect(isShown('register-start-spinner')).toBe(false);
      expect(store.getState().userCreate).toMatchObject({ registerStep: 3, formData: { genderId: 2, age: 30 } });
      expect(field().props.value).toBe('30');
      expect(seen).not.toContain('offers');
      expect(phone.hub.serviceLog().filter(e => e.service === 'attribution' && e.action === 'event')).toEqual([]);
      expect(requestsTo('/user/anon')).toHaveLength(1);

      const before = registrations().length;
      fireEvent.press(done());
      await eventually(() => expect(registrations()).toHaveLength(before + 1));
      await registrationFinished(store);
    },
  );
});

describe('completion', () => {
  it('signs up again, reports the registration and moves on to the offers; the wizard goes away', async () => {
    const { store, routes: seen } = await openAgeStep();
    await userEvent.type(field(), '25', { skipBlur: true });
    fireEvent.press(screen.getByTestId('register-start'));

    await eventually(() => expect(requestsTo('/user/anon')).toHaveLength(2));
    expect(JSON.parse(requestsTo('/user/anon')[1].body)).toMatchObject({ deviceId: 'a1b2c3d4e5f60718' });
    await eventually(() => expect(store.getState().user.userIsAnon).toBe(false));
    expect(seen).toContain('offers');
    expect(isShown('route-offers')).toBe(true);
    await eventually(() => expect(isShown('register-wizard')).toBe(false));
    const events = phone.hub.serviceLog().filter(e => e.service === 'attribution' && e.action === 'event');
    expect(events.map(e => e.detail)).toEqual([{ name: 'Registration' }]);
  });
});
