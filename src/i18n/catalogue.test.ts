import { TABLES } from './locales';
import { LANGUAGES, type Language } from './types';

// The English texts the app shows, as the product defines them (`\n` is a line break).
const ENGLISH: readonly (readonly [string, string])[] = [
  ['init.loading', '{{appName}} recommends you games you will love.'],
  ['init.welcome', 'Welcome'],
  ['init.reject', 'Reject'],
  ['coins', 'Coins'],
  ['request', 'Request'],
  ['register.i_am', 'I am'],
  ['register.my_age_is', 'My age is'],
  ['register.male', 'Male'],
  ['register.female', 'Female'],
  ['register.enter_age', 'Please enter your age.'],
  ['register.age_error', 'You should be older than 12.'],
  ['register.next', 'Next'],
  ['register.done', 'Done'],
  ['register.agree', 'Agree'],
  ['register.start', 'Start'],
  ['register.welcome', 'Welcome'],
  ['register.recommend', '{{appName}} recommends you games you will love.'],
  ['register.agreement_text', 'By clicking Agree you agree to our <component>Privacy Policy</component>.'],
  ['myapps.total_earned', 'Total earned'],
  ['myapps.level', 'Your Rank'],
  ['myapps.bonus_challenges', 'Bonus Challenges'],
  ['myapps.limited_challenges', 'Limited Offers'],
  ['myapps.challenges_tomorrow', 'Come back tomorrow for new challenges.'],
  ['myapps.challenges_tomorrow_cta', 'To earn now download another game.'],
  ['myapps.extra_bonus', 'Bonus'],
  ['myapps.extra_cash', 'Free Cash'],
  ['myapps.no_active_game', 'You have not started any task yet.'],
  ['myapps.no_installed_app', 'No Installed App yet.\nInstall your first app from the New tab.'],
  ['myapps.challenge_explanation_continue', 'Amazing'],
  ['myapps.limited_offer', 'LIMITED Offer!'],
  ['myapps.for', 'for'],
  ['myapps.play', 'Play'],
  ['myapps.payback', 'Get <component>{{rewardCurrency}}{{rewardValue}}</component> directly back!'],
  ['myapps.get_coins_faster', 'Try out new games to get coins even faster!'],
  ['navigation.featured', 'New'],
  ['navigation.payout', 'Payout'],
  ['navigation.my_apps', 'My Tasks'],
  ['navigation.influencer', 'Create'],
  ['rate.headline', 'Hey there!'],
  ['rate.sub_headline', 'How is it going?'],
  ['payout.not_enough_coins', 'You need more coins for this reward.'],
  ['payout.next_payout', 'Next Payout for'],
  ['payout.request_title', 'Request your payout!'],
  ['payout.receive_time', 'You will receive your reward within 24 hours.'],
  ['payout.mail', 'Your Email'],
  ['payout.mail_confirm', 'Confirm Email'],
  ['payout.empty_payout_history', 'Start playing to get your first Payout!'],
  ['payout.need_help', 'If you need any help, please contact us'],
  ['payout.your_earnings', 'Your Earnings'],
  ['payout.payout', 'Payout'],
  ['payout.processing_button', 'Processing ⌛'],
  ['payout.copy_security_code', 'Copy Security Code'],
  ['payout.redeem_code', 'Redeem Code'],
  ['payout.code_copied', 'Security key copied to clipboard.'],
  ['payout.help_email_subject', 'Support Request'],
  ['payout.help_email_body', 'Hey Team! I need help on the following topic:'],
  ['payout.coin_change_title', 'Latest Coins'],
  ['payout.coin_change_earned', 'You Earned'],
  ['payout.coin_change_paid', 'Paid out'],
  ['payout.delivered_to_mail', 'Delivered to your Email'],
  ['offer.video_loading', 'Loading video'],
  ['offer.coins_per_minute', 'Coins per minute'],
  ['offer.cta', 'PLAY & EARN'],
  ['offer.install', 'Install'],
  ['offer.top', 'TOP'],
  ['offer.redirect_1', 'We are redirecting you to '],
  ['offer.redirect_2', ' in the Play Store.'],
  ['offer.redirect_info_1', 'Play actively'],
  ['offer.redirect_info_2', ' and get your Payout!'],
  ['offer.redirect_cta', 'INSTALL NOW'],
  [
    'offer.play_duration',
    'Play <text>{{minutes_needed}} minutes</text>, to earn <text>{{currency}}{{currency_value}}</text>!',
  ],
  [
    'offer.play_duration_singular',
    'Play <text>{{minutes_needed}} minute</text>, to earn <text>{{currency}}{{currency_value}}</text>!',
  ],
  ['offer.unlock_new_games', 'Play one of your existing games to unlock NEW games!'],
  ['offer.no_installed_campaigns', 'Play your first game to unlock up to 4 NEW games!'],
  ['offer.installed_campaigns', 'Download more games to earn coins faster!'],
  ['offer.blocked', 'Right now no new tasks are available for you. Come back later!'],
  ['webview.redeem', 'Redeem your Code!'],
  ['welcome_reward.reward_coins', '{{coins}} COINS'],
  ['welcome_reward.welcome_gift', 'Welcome Gift'],
  ['welcome_reward.cta', 'Claim'],
  ['usage_permission_request.permission_required', 'Permission required'],
  [
    'usage_permission_request.gain_more_coins',
    '<component>Earn coins</component> by granting the permission so we can see your playtime!',
  ],
  ['usage_permission_request.error_toast', 'Go to Settings->Apps->Top Right Corner->Special Accesses'],
  ['usage_permission_request.confirm', 'Confirm'],
  ['liveness_check_request.title', '3 Seconds Verification'],
  ['liveness_check_request.sorry', 'Sorry for the interruption!'],
  [
    'liveness_check_request.check_required',
    'Hey, we have to first check that you are a human to let you <component>enjoy rewards</component>.',
  ],
  ['liveness_check_request.check_required_2', 'Disclaimer: Photosensitivity Warning - It takes only 3 seconds!'],
  ['liveness_check_request.start', 'Start'],
  ['liveness_check_request.allowed', 'Check successful'],
  ['liveness_check_request.error_not_allowed', 'Human check has failed. Please try again.'],
  [
    'liveness_check_request.camera_blocked',
    'We\'re unable to get permissions for the camera. We need your permission to verify you are a human. Please go to app settings and allow "{{appName}}" to use camera.',
  ],
  ['liveness_check_request.camera_retry', 'We could not access your camera. Please try again.'],
  ['liveness_check_request.open_app_settings', 'Open App Settings'],
  ['liveness_check_request.retry', 'Retry'],
  ['coin_boost.keep_playing', 'Keep Playing'],
  ['coin_boost.active', 'COIN BOOST ACTIVE'],
  ['coin_boost.double_coins', 'Double Coins for all Playtime!'],
  ['app_review.headline', 'Sorry for the interruption!'],
  [
    'app_review.description',
    'We are a small team at {{appName}} and we would really appreciate if you could write a short review for us!',
  ],
  ['app_review.appreciate', 'You would help us a lot with that!\nThank you so much.'],
  ['app_review.review', 'REVIEW'],
  ['app_review.not_now', 'NOT NOW'],
  [
    'referral.share_text',
    'You got invited to join {{appName}}, the #1 loyalty platform for earning MONEY playing mobile games. Grab your limited start bonus 🎁\n\n',
  ],
  ['referral.double', 'Double Your <component>Starting Bonus 😍</component>'],
  ['referral.invite_text', 'Invite a friend and both of you get extra <component>3600 Bonus Coins!</component>'],
  ['referral.cta', 'Invite a Friend!'],
  ['app_usage.ready_to_earn', 'You are ready to earn 💵'],
  ['app_usage.click_and_play', 'Click here and start now.'],
  ['app_usage.launch_game_title', 'Launched Game 🎮'],
  ['app_usage.launch_game_subtitle', 'Have fun & enjoy earning'],
  ['app_usage.waiting_under_minute', 'Less than a minute of play waiting to be sent'],
  ['app_usage.waiting_minutes', '{{minutes}} min of play waiting to be sent'],
  ['app_usage.waiting_hours', '{{hours}} h {{minutes}} min of play waiting to be sent'],
  ['influencer.earned', 'Earned'],
  ['influencer.budget', 'Budget'],
  ['influencer.unlimited', 'Unlimited!'],
  ['influencer.cta', 'SHARE & EARN'],
  ['influencer.sub_cta', 'Get Details'],
  ['influencer.description', 'Earn Coins for each person clicking and installing via your personalized link!'],
  ['influencer.step1', 'Share the link on your social media profile or with friends. Personalize it!'],
  ['influencer.step2', 'Receive Coins each time a new person clicks on your link or installs the game!'],
  ['influencer.ratios', 'Each Install = {{installCoins}} Coins || Each Click = {{clickCoins}} Coins'],
  ['influencer.click_earnings', 'Click Earnings'],
  ['influencer.install_earnings', 'Install Earnings'],
  ['influencer.share_title', 'Start Earning!'],
  ['influencer.copy', 'COPY'],
  ['influencer.copied', 'Copied!'],
];

const KOREAN_PLAY_DURATION =
  '{{minutes_needed}}분 동안 플레이하면 <text>{{currency}}{{currency_value}}를</text> 획득할 수 있습니다!';

type Table = (typeof TABLES)[Language];

function flatten(table: Table): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'string') flat.set(name, entry);
    else for (const [key, text] of Object.entries(entry as Record<string, string>)) flat.set(`${name}.${key}`, text);
  }
  return flat;
}

/** What a translation must keep: its placeholders (as a multiset) and its markup tags in order. */
function shape(text: string) {
  return {
    placeholders: [...text.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]).sort(),
    markup: [...text.matchAll(/<\/?(\w+)>/g)].map(m => m[0]),
  };
}

const english = flatten(TABLES.en);

describe('English table', () => {
  it('holds exactly the texts the app shows, key by key', () => {
    expect(english.size).toBe(128);
    expect(Object.fromEntries(english)).toEqual(Object.fromEntries(ENGLISH));
  });

  it('is sixteen named sections and the top level with its two keys', () => {
    const entries = Object.entries(TABLES.en);
    expect(entries.filter(([, entry]) => typeof entry === 'string').map(([name]) => name)).toEqual([
      'coins',
      'request',
    ]);
    expect(entries.filter(([, entry]) => typeof entry !== 'string').map(([name]) => name)).toEqual([
      'init',
      'register',
      'myapps',
      'navigation',
      'rate',
      'payout',
      'offer',
      'webview',
      'welcome_reward',
      'usage_permission_request',
      'liveness_check_request',
      'coin_boost',
      'app_review',
      'referral',
      'app_usage',
      'influencer',
    ]);
  });

  it('marks spans with the two tags only, never nested', () => {
    for (const text of english.values()) {
      expect(text).not.toMatch(/<(component|text)>[^<]*<(component|text)>/);
      for (const tag of shape(text).markup) expect(tag).toMatch(/^<\/?(component|text)>$/);
    }
  });
});

it('registers the ten languages in their order', () => {
  expect(Object.keys(TABLES)).toEqual(['en', 'de', 'fr', 'it', 'es', 'nl', 'ko', 'ja', 'pl', 'pt']);
  expect(LANGUAGES).toEqual(Object.keys(TABLES));
});

describe.each(LANGUAGES.filter(language => language !== 'en'))('%s table', language => {
  const table = flatten(TABLES[language]);

  it("has English's keys; the influencer tab only in Portuguese", () => {
    const expected = [...english.keys()].filter(key => key !== 'navigation.influencer' || language === 'pt');
    expect([...table.keys()].sort()).toEqual(expected.sort());
  });

  it("keeps every text's placeholders and markup", () => {
    const mismatches = [...table].filter(([key, text]) => {
      if (language === 'ko' && key.startsWith('offer.play_duration')) return text !== KOREAN_PLAY_DURATION;
      return JSON.stringify(shape(text)) !== JSON.stringify(shape(english.get(key) ?? ''));
    });
    expect(mismatches).toEqual([]);
  });

  it('translates every text', () => {
    expect([...table].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // The screens put the game's title or a bold part right at these edges.
  it.each([
    ['offer.redirect_1', /\s$/],
    ['offer.redirect_2', /^\s/],
    ['offer.redirect_info_2', /^\s/],
  ])('keeps the blank where %s joins the text beside it', (key, blank) => {
    // Japanese sets words without blanks.
    if (language !== 'ja') expect(table.get(key)).toMatch(blank);
  });
});
