// The names of the fanzone tree: tabs, their subcategories and the tags of those. The server
// classifies fanzones by these very texts, so each one is kept exactly as it travels.

export interface CatalogueTagName {
  /**
   * Serves as the pill's label and key as well as the tag sent in a search, so it must be unique
   * within its list.
   */
  readonly name: string;
}

/**
 * Choosing a subcategory that has no tags leaves a row with its own pill alone.
 */
export interface CatalogueSubcategory {
  readonly name: string;
  /** The tag pills offered once this subcategory is chosen. */
  readonly tag?: readonly CatalogueTagName[];
}

/**
 * Object.freeze is shallow, so the entries and the list are frozen separately. A change to a
 * shared list would otherwise reach each subcategory that uses it.
 */
const tags = (...names: string[]): readonly CatalogueTagName[] =>
  Object.freeze(names.map((name) => Object.freeze({ name })));

// One list shared by every subcategory of the Internet tab.
const CREATOR_TAGS = tags(
  'Blogger/Vlogger',
  'Youtuber',
  'Instagramer',
  'Tiktoker',
  'Snapchater',
  'Podcaster',
  'Twitcher',
  'Voice Linkedin',
);

/**
 * The order of the arguments is the order of the pills: choosing Rap/HipHop shows that pill first
 * and then these three.
 */
const TAGS_RAPHIPHOP = tags('Rap Francais', 'Beatboxing', 'Rap International');

/**
 * These follow another order than the subcategory's own name, 'R&B/Funk/Soul'; neither text is
 * derived from the other.
 */
const TAGS_RBFUNKSOUL = tags('Funk', 'R&B', 'Soul');

/**
 * A slash is part of the name: 'J-Pop/K-Pop' is one tag and one pill, and nothing splits it.
 */
const TAGS_POPVARIETE = tags(
  'Pop Inde',
  'Variete Internationale',
  'Variete Francaise',
  'J-Pop/K-Pop',
);

/**
 * 'Alternatif/Inde' here and 'Pop Inde' under Pop/Variete are separate texts and therefore
 * separate tags.
 */
const TAGS_ROCKMETAL = tags(
  'Alternatif/Inde',
  'Rock Francais',
  'Rock Monde',
  'Hard Rock',
  'Metal',
  'Punk/New Wave',
  'Rock Progressif',
);

const TAGS_ELECTRO = tags('Ambient', 'Dance', 'Dub', 'House', 'Techno', 'Trap', 'Trip Hop');

/**
 * Each repeats a part of the subcategory's name but not the whole; a tag equal to its subcategory
 * would put two pills with one key in the row.
 */
const TAGS_BLUESCOUNTRYFOLK = tags('Blues', 'Country', 'Folk');

const TAGS_MUSIQUEDUMONDE = tags('Latino', 'Gypsy/Balkan', 'Reggae/Ska', 'Rai/Arabe');

/**
 * Brackets and missing accents belong to the texts: writing 'Entraîneur' would send a different
 * tag.
 */
const TAGS_FOOTBALL = tags(
  'Footballeur(se)',
  'Entraineur/Dirigeant(e)',
  'Club',
  'Journaliste/Commentateur(rice)',
  'Foot FR',
  'Foot EU',
  'Foot WO',
);

const TAGS_COMBAT = tags('MMA', 'Boxe', 'Judo', 'Catch');

const TAGS_AUTRESPORT = tags(
  'Golf',
  'Athletisme',
  'Handball',
  'Football Americain',
  'Ride',
  'Natation',
  'Sport de Glace',
  'Sport Nautique',
);

/**
 * Of these 32 names, 14 also stand letter for letter in TAGS_TELEREALITETELECROCHET. Three more
 * differ there only in capitals or a word: '10 couples parfaits', 'Les Anges de la telerealite'
 * and "Les Princes et les Princesses de l'Amour". Making the lists alike would change what is
 * sent.
 */
const TAGS_ANIMATEURCHRONIQUEURJOURNALISTE = tags(
  '10 couples parfaits',
  'ADP',
  'BTP',
  'Burger Quizz',
  'Canal Football Club',
  'Cash Investigation',
  'Clique TV',
  'DALS',
  'Koh-Lanta',
  'La Villa des Cœurs Brises',
  'Les Anges de la telerealite',
  "Les Ch'tis",
  'Les Marseillais',
  "Les Princes et les Princesses de l'Amour",
  'LFAUIT',
  "L'Ile de la Tentation",
  'Mask Singer',
  'Tavelune et les Apprentis Aventuriers',
  'Ninja Warrior',
  'ONPC',
  'Pekin Express',
  'Par Jupiter !',
  'Plan C',
  'Quotidien',
  'Secret Story',
  'Taratata',
  'The Late Late Show with Pelvarin',
  'The Tonight Show Starring Dorvesto',
  'The Voice',
  'Top Chef',
  'TPMP',
  'Vendredi tout est Permis avec Solvane',
);

const TAGS_CHAINETVRADIO = tags('Chaine TV', 'Radio/Webradio');

/**
 * Not sorted: 'LFAUIT' comes after 'Pekin Express' here, and the pills appear in just this order.
 */
const TAGS_TELEREALITETELECROCHET = tags(
  '10 Couples Parfaits',
  'ADP',
  'DALS',
  'Eurovision',
  'Koh-Lanta',
  'La Villa des Cœurs Brises',
  'Les Anges de la Telerealite',
  "Les Ch'tis",
  'Les Marseillais',
  "Les Princes et Princesses de l'Amour",
  'Pekin Express',
  'LFAUIT',
  "L'Ile de la Tentation",
  "L'Incroyable Famille Brennequin",
  'Loft Story',
  'Tavelune et les Apprentis Aventuriers',
  'Ninja Warrior',
  'Secret Story',
  'The Voice',
  'Top Chef',
);

/**
 * 'The End of the Fucking World ' ends with a space that belongs to it; the catalogue test allows
 * it as the one such name.
 */
const TAGS_ACTEURRICE = tags(
  '13 Reasons Why',
  'Better Call Saul',
  'Breaking Bad',
  'Californication',
  'Game of Thrones',
  'Girls',
  'Glee',
  'Gossip Girl',
  "Grey's Anatomy",
  'House of Cards',
  'La Casa del Papel',
  'Le Bureau des Legendes',
  'Peaky Blinders',
  'Lucifer',
  'Pretty Little Liars',
  'Riverdale',
  'Scream',
  'Sex Education',
  'Shadowhunters',
  'Stranger Things',
  'Teenwolf',
  'The 100',
  'The End of the Fucking World ',
  'The Walking Dead',
  'X-Files',
);

/**
 * 'Divers' is sent like the game names around it; no code gives it a special meaning.
 */
const TAGS_GAMER = tags(
  'Animal Crossing',
  'Apex Legends',
  'Brawl Stars',
  'Call of Duty',
  'Clash of Clans',
  'Clash Royale',
  'Counter-Strike',
  'Cyberpunk 2077',
  'Divers',
  'Dota',
  'FIFA',
  'Football Manager',
  'Fortnite',
  'Forza Horizon',
  'GTA',
  'Hearthstone',
  'League of Legends',
  'Les Sims',
  'Mario',
  'Minecraft',
  'NBA2K',
  'Overwatch',
  'PES',
  'Pokemon',
  'PUBG',
  'Red Dead Redemption',
  'Rocket League',
  'RUST',
  'Starcraft',
  'Street Fighter',
  'The Elder Scroll',
  'Valorant',
  'World of Warcraft',
  'Zelda',
);

/**
 * Used by 'Activiste/Militant(e)', the one subcategory of Politique that has tags.
 */
const TAGS_ACTIVISTEMILITANTE = tags(
  'Feministe',
  'LGBT',
  'Antiraciste',
  'Ecologie/Climat',
  'Humanitaire',
  "Droit de l'Homme",
  'Handicap',
  'Justice/Egalite',
  'Cause Animale',
);

/** A tab's name and its subcategories; the first tab lists the user's own fanzones. */
export interface CatalogueTabNames {
  /**
   * Also the category sent in a search and, except for the tab with a route, the key of its
   * drawings in CategoryIcon. Renaming a tab here without renaming that key makes the catalogue
   * throw while it loads.
   */
  readonly name: string;
  /**
   * Set on the first tab alone. It makes the screen ask for the user's own fanzones instead of
   * searching a category, and gives the tab its drawings from outside CategoryIcon.
   */
  readonly route?: 'myFanzones';
  /**
   * Absent on the first tab, which therefore shows no pills.
   */
  readonly tag1?: readonly CatalogueSubcategory[];
}

/**
 * Without tags the key is left out rather than set to undefined: sub('Jazz') gives { name: 'Jazz'
 * }. Only the new object is frozen here, as the lists passed in come frozen from tags.
 */
const sub = (name: string, tag?: readonly CatalogueTagName[]): CatalogueSubcategory =>
  Object.freeze(tag ? { name, tag } : { name });

/**
 * Order matters twice: the first entry is the tab opened on mount, and the catalogue test pairs
 * the fifteen others with CategoryIcon by position. Each level is frozen on its own, because
 * freezing the outer array does not reach the objects inside. A name can recur at different
 * levels, as Sport does as a tab and under Media, so a subcategory has to be looked up within its
 * tab. Adding, removing or moving an entry also means changing the expected lists and counts in
 * the tests.
 */
export const CATALOGUE_NAMES: readonly CatalogueTabNames[] = Object.freeze([
  Object.freeze({ name: 'Mes Fanzones', route: 'myFanzones' as const }),
  Object.freeze({
    name: 'Musique',
    tag1: Object.freeze([
      sub('Rap/HipHop', TAGS_RAPHIPHOP),
      sub('R&B/Funk/Soul', TAGS_RBFUNKSOUL),
      sub('Pop/Variete', TAGS_POPVARIETE),
      sub('Rock/Metal', TAGS_ROCKMETAL),
      sub('Electro', TAGS_ELECTRO),
      sub('Blues/Country/Folk', TAGS_BLUESCOUNTRYFOLK),
      sub('Classique'),
      sub('Jazz'),
      sub('Comedie Musicale'),
      sub('Musique du Monde', TAGS_MUSIQUEDUMONDE),
    ]),
  }),
  Object.freeze({
    name: 'Sport',
    tag1: Object.freeze([
      sub('Football', TAGS_FOOTBALL),
      sub('Basketball'),
      sub('Rugby'),
      sub('Tennis'),
      sub('Combat', TAGS_COMBAT),
      sub('Autre Sport', TAGS_AUTRESPORT),
    ]),
  }),
  Object.freeze({
    name: 'Internet',
    tag1: Object.freeze([
      sub('Voyage/Photo', CREATOR_TAGS),
      sub('Fitness/Corps/Sport', CREATOR_TAGS),
      sub('Mode/Beaute', CREATOR_TAGS),
      sub('Cuisine/Gastronomie', CREATOR_TAGS),
      sub('Humour/Parodie', CREATOR_TAGS),
      sub('Gamer/Streamer', CREATOR_TAGS),
      sub('Lifestyle/Passion', CREATOR_TAGS),
      sub('Bien-etre/Relaxation', CREATOR_TAGS),
      sub('Culture/Société', CREATOR_TAGS),
    ]),
  }),
  Object.freeze({
    name: 'Humour/Show',
    tag1: Object.freeze([sub('Comique'), sub('Imitateur(rice)'), sub('Magicien(ne)')]),
  }),
  Object.freeze({
    name: 'TV/Radio',
    tag1: Object.freeze([
      sub('Programme/Emission'),
      sub('Animateur/Chroniqueur/Journaliste', TAGS_ANIMATEURCHRONIQUEURJOURNALISTE),
      sub('Chaine TV/Radio', TAGS_CHAINETVRADIO),
      sub('Telerealite/Tele-crochet', TAGS_TELEREALITETELECROCHET),
    ]),
  }),
  Object.freeze({
    name: 'Series/Cinema',
    tag1: Object.freeze([
      sub('Serie'),
      sub('Realisateur(rice)'),
      sub('Studio'),
      sub('Acteur(rice)', TAGS_ACTEURRICE),
    ]),
  }),
  Object.freeze({
    name: 'Gaming',
    tag1: Object.freeze([
      sub('Editeur'),
      sub('Console'),
      sub('Gamer', TAGS_GAMER),
      sub('Jeux Video'),
      sub('Franchise'),
    ]),
  }),
  Object.freeze({
    name: 'Media',
    tag1: Object.freeze([
      sub('Actualite/Connaissance'),
      sub('Sport'),
      sub('Mode/Beaute/Fashion'),
      sub('People/Tabloïd'),
      sub('Gaming/Entertainment'),
      sub('Manga/Comic/BD'),
      sub('TV/Series/Cinema'),
      sub('Musique/Tendance'),
      sub('Hi-Tech/Geek'),
    ]),
  }),
  Object.freeze({
    name: 'Mode',
    tag1: Object.freeze([sub('Mannequin'), sub('Maison/Createur')]),
  }),
  Object.freeze({
    name: 'People',
    tag1: Object.freeze([sub('Royaute'), sub('Inclassable')]),
  }),
  Object.freeze({
    name: 'Marque',
    tag1: Object.freeze([
      sub('Fashion/Accessoire'),
      sub('Beaute/Cosmetique'),
      sub('Luxe'),
      sub('Food/Drink'),
      sub('Web/Appli'),
      sub('Hi-Tech'),
      sub('Sport/Tendance'),
      sub('Entertainment'),
      sub('Automobile'),
      sub('Autre Marque'),
    ]),
  }),
  Object.freeze({
    name: 'Politique',
    tag1: Object.freeze([
      sub('Politique FR'),
      sub('Politique EU'),
      sub('Politique US'),
      sub('Politique WO'),
      sub('Activiste/Militant(e)', TAGS_ACTIVISTEMILITANTE),
      sub('Journaliste/Grand Reporter'),
      sub('Parti/Syndicat'),
      sub('Institution'),
      sub('Association/ONG'),
    ]),
  }),
  Object.freeze({
    name: 'Arts/Science',
    tag1: Object.freeze([
      sub('Ecrivain(e)/Essayiste'),
      sub('Danseur(se)/Choregraphe'),
      sub('Peintre/Dessinateur(rice)'),
      sub('Chef cuisinier'),
      sub('Chercheur(se)/Scientifique'),
    ]),
  }),
  Object.freeze({
    name: 'Business',
    tag1: Object.freeze([
      sub('French Biz'),
      sub('World Biz'),
      sub('Social/Solidaire'),
      sub('Tech Leader'),
      sub('Green Entrepreneur'),
      sub('Coach/Mentor'),
    ]),
  }),
  Object.freeze({
    name: 'Animal',
    tag1: Object.freeze([sub('Chien'), sub('Chat'), sub('Autre Animal')]),
  }),
]);
