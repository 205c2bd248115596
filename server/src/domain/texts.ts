// The backend's own texts (challenge titles and units, coin history entries) in the app's ten
// languages. The app names its language in the sign-up record (`languageCode`, the phone's first
// preferred language); any other language, or none, gets English.

export const LANGUAGES = ['en', 'de', 'fr', 'it', 'es', 'nl', 'ko', 'ja', 'pl', 'pt'] as const;
/**
 * Derived from the list above, so adding a language there makes the compiler ask for its table in
 * TEXTS.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * English is the reference table: its keys define TextName, and the other languages must supply
 * the same ones. It also ties into stored data, since storedTexts.ts finds a history entry's
 * translation by comparing it with the English phrase. After a change of wording here, entries
 * written with the old phrase no longer match and stay in English. In challengeDone, {title} must
 * occur exactly once, because the text is split there to recover the title.
 */
const EN = {
  /** The playtime challenge's label: the app shows it alone. */
  todayUnit: '{progress}/{goal} min today',
  minutesUnit: 'min',
  coinsUnit: 'coins',
  gamesUnit: 'games',
  playMinutesToday: 'Play {minutes} minutes today',
  earnCoins: 'Earn {coins} coins',
  installGames: 'Install {games} games',
  today: 'Today',
  playtime: 'Playtime',
  welcomeGift: 'Welcome gift',
  bonus: 'Bonus',
  linkClick: 'Link click',
  linkInstall: 'Link install',
  payout: 'Payout',
  challengeDone: 'Challenge done: {title}',
  accountBonus: 'Account Bonus',
};
/**
 * A misspelt text name fails to compile instead of showing up as a missing text at run time.
 */
export type TextName = keyof typeof EN;

// Polish counts decline with the number (2 monety, 5 monet), so its texts put the count where no
// noun follows it.
const TEXTS: Readonly<Record<Language, Readonly<Record<TextName, string>>>> = {
  en: EN,
  de: {
    todayUnit: '{progress}/{goal} Min. heute',
    minutesUnit: 'Min.',
    coinsUnit: 'Coins',
    gamesUnit: 'Spiele',
    playMinutesToday: 'Spiele heute {minutes} Minuten',
    earnCoins: 'Verdiene {coins} Coins',
    installGames: 'Installiere {games} Spiele',
    today: 'Heute',
    playtime: 'Spielzeit',
    welcomeGift: 'Willkommensgeschenk',
    bonus: 'Bonus',
    linkClick: 'Klick auf deinen Link',
    linkInstall: 'Installation über deinen Link',
    payout: 'Auszahlung',
    challengeDone: 'Challenge geschafft: {title}',
    accountBonus: 'Kontobonus',
  },
  fr: {
    todayUnit: "{progress}/{goal} min aujourd'hui",
    minutesUnit: 'min',
    coinsUnit: 'pièces',
    gamesUnit: 'jeux',
    playMinutesToday: "Joue {minutes} minutes aujourd'hui",
    earnCoins: 'Gagne {coins} pièces',
    installGames: 'Installe {games} jeux',
    today: "Aujourd'hui",
    playtime: 'Temps de jeu',
    welcomeGift: 'Cadeau de bienvenue',
    bonus: 'Bonus',
    linkClick: 'Clic sur ton lien',
    linkInstall: 'Installation via ton lien',
    payout: 'Paiement',
    challengeDone: 'Défi réussi : {title}',
    accountBonus: 'Bonus du compte',
  },
  it: {
    todayUnit: '{progress}/{goal} min oggi',
    minutesUnit: 'min',
    coinsUnit: 'monete',
    gamesUnit: 'giochi',
    playMinutesToday: 'Gioca {minutes} minuti oggi',
    earnCoins: 'Guadagna {coins} monete',
    installGames: 'Installa {games} giochi',
    today: 'Oggi',
    playtime: 'Tempo di gioco',
    welcomeGift: 'Regalo di benvenuto',
    bonus: 'Bonus',
    linkClick: 'Clic sul tuo link',
    linkInstall: 'Installazione dal tuo link',
    payout: 'Pagamento',
    challengeDone: 'Sfida completata: {title}',
    accountBonus: 'Bonus account',
  },
  es: {
    todayUnit: '{progress}/{goal} min hoy',
    minutesUnit: 'min',
    coinsUnit: 'monedas',
    gamesUnit: 'juegos',
    playMinutesToday: 'Juega {minutes} minutos hoy',
    earnCoins: 'Gana {coins} monedas',
    installGames: 'Instala {games} juegos',
    today: 'Hoy',
    playtime: 'Tiempo de juego',
    welcomeGift: 'Regalo de bienvenida',
    bonus: 'Bonus',
    linkClick: 'Clic en tu enlace',
    linkInstall: 'Instalación desde tu enlace',
    payout: 'Pago',
    challengeDone: 'Desafío completado: {title}',
    accountBonus: 'Bonus de la cuenta',
  },
  nl: {
    todayUnit: '{progress}/{goal} min vandaag',
    minutesUnit: 'min',
    coinsUnit: 'munten',
    gamesUnit: 'games',
    playMinutesToday: 'Speel vandaag {minutes} minuten',
    earnCoins: 'Verdien {coins} munten',
    installGames: 'Installeer {games} games',
    today: 'Vandaag',
    playtime: 'Speeltijd',
    welcomeGift: 'Welkomstcadeau',
    bonus: 'Bonus',
    linkClick: 'Klik op je link',
    linkInstall: 'Installatie via je link',
    payout: 'Uitbetaling',
    challengeDone: 'Uitdaging voltooid: {title}',
    accountBonus: 'Accountbonus',
  },
  ko: {
    todayUnit: '오늘 {progress}/{goal}분',
    minutesUnit: '분',
    coinsUnit: '코인',
    gamesUnit: '게임',
    playMinutesToday: '오늘 {minutes}분 플레이하기',
    earnCoins: '{coins} 코인 모으기',
    installGames: '게임 {games}개 설치하기',
    today: '오늘',
    playtime: '플레이 시간',
    welcomeGift: '웰컴 선물',
    bonus: '보너스',
    linkClick: '내 링크 클릭',
    linkInstall: '내 링크로 설치',
    payout: '출금',
    challengeDone: '챌린지 완료: {title}',
    accountBonus: '계정 보너스',
  },
  ja: {
    todayUnit: '今日 {progress}/{goal}分',
    minutesUnit: '分',
    coinsUnit: 'コイン',
    gamesUnit: 'ゲーム',
    playMinutesToday: '今日{minutes}分プレイする',
    earnCoins: '{coins}コインを稼ぐ',
    installGames: 'ゲームを{games}本インストールする',
    today: '今日',
    playtime: 'プレイ時間',
    welcomeGift: 'ウェルカムギフト',
    bonus: 'ボーナス',
    linkClick: 'あなたのリンクのクリック',
    linkInstall: 'あなたのリンクからのインストール',
    payout: '換金',
    challengeDone: 'チャレンジ達成：{title}',
    accountBonus: 'アカウントボーナス',
  },
  pl: {
    todayUnit: '{progress}/{goal} min dzisiaj',
    minutesUnit: 'min',
    coinsUnit: 'monet',
    gamesUnit: 'gier',
    playMinutesToday: 'Graj dzisiaj {minutes} min',
    earnCoins: 'Zdobądź monety: {coins}',
    installGames: 'Zainstaluj gry: {games}',
    today: 'Dzisiaj',
    playtime: 'Czas gry',
    welcomeGift: 'Prezent powitalny',
    bonus: 'Bonus',
    linkClick: 'Kliknięcie w Twój link',
    linkInstall: 'Instalacja z Twojego linku',
    payout: 'Wypłata',
    challengeDone: 'Wyzwanie ukończone: {title}',
    accountBonus: 'Bonus konta',
  },
  pt: {
    todayUnit: '{progress}/{goal} min hoje',
    minutesUnit: 'min',
    coinsUnit: 'moedas',
    gamesUnit: 'jogos',
    playMinutesToday: 'Jogue {minutes} minutos hoje',
    earnCoins: 'Ganhe {coins} moedas',
    installGames: 'Instale {games} jogos',
    today: 'Hoje',
    playtime: 'Tempo de jogo',
    welcomeGift: 'Presente de boas-vindas',
    bonus: 'Bônus',
    linkClick: 'Clique no seu link',
    linkInstall: 'Instalação pelo seu link',
    payout: 'Resgate',
    challengeDone: 'Desafio concluído: {title}',
    accountBonus: 'Bônus da conta',
  },
};

/**
 * The list is widened to plain strings because includes on the literal tuple would accept only its
 * own members as an argument. A true result narrows the value to Language.
 */
const isLanguage = (value: string): value is Language => (LANGUAGES as readonly string[]).includes(value);

/** The language a stored sign-up record names, or English. */
export function languageOfSignUp(signupInfo: string | null): Language {
  // Kept as unknown because the record is stored JSON and the field may hold any type; it is
  // checked before use below.
  let code: unknown;
  try {
    // A user without a stored record is read as an empty object, which has no languageCode and so
    // ends in English.
    code = (JSON.parse(signupInfo ?? '{}') as { languageCode?: unknown }).languageCode;
  } catch {
    // Reached when the record is not valid JSON, and also when it is the JSON value null, since
    // reading a property of null throws. The caller gets English in both cases instead of an
    // error.
    return 'en';
  }
  // Keeps only the primary part of the tag, in lower case, and accepts both separators: 'pt-BR'
  // and 'pt_BR' both become 'pt', and 'DE' becomes 'de'. Region variants therefore share one
  // table.
  const tag = typeof code === 'string' ? code.toLowerCase().split(/[-_]/)[0] : '';
  // A tag outside the list, such as 'sv', gives English.
  return isLanguage(tag) ? tag : 'en';
}

/** A text with its values put in; numbers are written as the language writes them (1,000; 1.000). */
export function say(
  language: Language,
  name: TextName,
  values: Readonly<Record<string, string | number>> = {},
): string {
  // The language codes serve directly as locale tags; English is pinned to US style. The English
  // format matters beyond display: history entries hold texts such as 'Earn 1,000 coins', and they
  // are matched against the same phrase built anew.
  const numbers = new Intl.NumberFormat(language === 'en' ? 'en-US' : language);
  // Replaces each {name} in a single pass: earnCoins in German with coins 1000 gives 'Verdiene
  // 1.000 Coins'. Using a function has two effects: a $ sequence inside a value is inserted
  // literally, and braces inside a value are not expanded again.
  return TEXTS[language][name].replace(/\{(\w+)\}/g, (whole, key: string) => {
    const value = values[key];
    // A placeholder without a value stays in the text as written, so a name that differs between a
    // table and its caller shows up as {name} on the screen rather than throwing.
    if (value === undefined) return whole;
    // Strings go in untouched, so a number passed as a string loses its grouping. Challenge titles
    // rely on this, as their numbers are already formatted.
    return typeof value === 'number' ? numbers.format(value) : value;
  });
}
