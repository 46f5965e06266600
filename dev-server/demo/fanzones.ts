/*
 * Fills the store's fanzones from a table of names, then links the demo people to some of them.
 * Tags, hashtags and network addresses are all derived from the names, so the table stays short
 * and each seeding gives the same result. Fanzones must be added before memberships, because
 * following one looks it up by its derived tag and writes to both the user and the fanzone.
 */
import type { FanzoneRecord, Store, UserRecord } from '../store';

// Demo fanzones: some in every category of the app's tree, classified by the tree's own names
// (category, subcategory, tags), with followers, hashtags and networks.

type Seed = [displayName: string, subcategory: string, ...tags: string[]];

/**
 * The order of the entries matters: each one's position over the whole table decides its networks,
 * so inserting a line changes those of all the entries after it. Category, subcategory and tag
 * names must match the app's tree exactly, which the test beside this checks.
 */
const BY_CATEGORY: Record<string, Seed[]> = {
  // More than one page of 16, so that the grid pages.
  Musique: [
    ['Les Rimeurs du Nord', 'Rap/HipHop', 'Rap Francais'],
    ['Bouche Bruit', 'Rap/HipHop', 'Beatboxing'],
    ['Westside Lyrics', 'Rap/HipHop', 'Rap International'],
    ['Velours Soul', 'R&B/Funk/Soul', 'Soul'],
    ['Groove Express', 'R&B/Funk/Soul', 'Funk'],
    ['Coeur de Pop', 'Pop/Variete', 'Variete Francaise'],
    ['Neon Tokyo', 'Pop/Variete', 'J-Pop/K-Pop'],
    ['Les Guitares Sauvages', 'Rock/Metal', 'Rock Francais'],
    ['Acier Hurlant', 'Rock/Metal', 'Metal'],
    ['Nuit Techno', 'Electro', 'Techno'],
    ['Maison Lumiere', 'Electro', 'House'],
    ['Route 66 Folk', 'Blues/Country/Folk', 'Folk'],
    ['Orchestre des Songes', 'Classique'],
    ['Blue Note Club', 'Jazz'],
    ['Broadway a Paris', 'Comedie Musicale'],
    ['Soleil Reggae', 'Musique du Monde', 'Reggae/Ska'],
    ['Salsa Caliente', 'Musique du Monde', 'Latino'],
    ['Balkan Fanfare', 'Musique du Monde', 'Gypsy/Balkan'],
    // A long name, last of the category's second page.
    ['Xylophoniquement Incommensurables', 'Classique'],
  ],
  Sport: [
    ['Les Ultras du Parc', 'Football', 'Club'],
    ['Dribble Magique', 'Football', 'Footballeur(se)'],
    ['Panier Parfait', 'Basketball'],
    ['Melee Ouverte', 'Rugby'],
    ['Revers Lifte', 'Tennis'],
    ['Cage Octogone', 'Combat', 'MMA'],
    ['Glisse Totale', 'Autre Sport', 'Ride'],
  ],
  Internet: [
    ['Carnet de Routes', 'Voyage/Photo', 'Instagramer'],
    ['Muscle Matin', 'Fitness/Corps/Sport', 'Youtuber'],
    ['Palette Beaute', 'Mode/Beaute', 'Tiktoker'],
    ['Cuisine de Mamie', 'Cuisine/Gastronomie', 'Youtuber'],
    ['Le Rire en Ligne', 'Humour/Parodie', 'Tiktoker'],
    ['Pixel Stream', 'Gamer/Streamer', 'Twitcher'],
    ['Zen Attitude', 'Bien-etre/Relaxation', 'Podcaster'],
    ['Savoirs Société', 'Culture/Société', 'Podcaster'],
  ],
  'Humour/Show': [
    ['Scene Ouverte', 'Comique'],
    ['Mille Voix', 'Imitateur(rice)'],
    ['Tour de Passe', 'Magicien(ne)'],
  ],
  'TV/Radio': [
    ['Le Grand Plateau', 'Programme/Emission'],
    ['Micro Libre', 'Chaine TV/Radio', 'Radio/Webradio'],
    ['Ile Aventure', 'Telerealite/Tele-crochet', 'Koh-Lanta'],
    ['Voix du Dimanche', 'Animateur/Chroniqueur/Journaliste', 'Quotidien'],
  ],
  'Series/Cinema': [
    ['Fous de Series', 'Serie'],
    ['Studio Lumiere', 'Studio'],
    ['Plan Sequence', 'Realisateur(rice)'],
    ['Upside Fans', 'Acteur(rice)', 'Stranger Things'],
  ],
  Gaming: [
    ['Manette d Or', 'Console'],
    ['Bloc par Bloc', 'Gamer', 'Minecraft'],
    ['Arene Royale', 'Gamer', 'Fortnite'],
    ['Editeurs Independants', 'Editeur'],
  ],
  Media: [
    ['Onde Info', 'Actualite/Connaissance'],
    ['Tribune Sport', 'Sport'],
    ['Echo People', 'People/Tabloïd'],
    ['Bulles et Cases', 'Manga/Comic/BD'],
    ['Geek Hebdo', 'Hi-Tech/Geek'],
  ],
  Mode: [
    ['Podium Paris', 'Mannequin'],
    ['Atelier Couture', 'Maison/Createur'],
  ],
  People: [
    ['Cour Royale', 'Royaute'],
    ['Les Inclassables', 'Inclassable'],
  ],
  Marque: [
    ['Sac et Cuir', 'Fashion/Accessoire'],
    ['Bolide Club', 'Automobile'],
    ['Appli du Jour', 'Web/Appli'],
    ['Cafe Gourmand', 'Food/Drink'],
  ],
  Politique: [
    ['Agora Jeunes', 'Politique FR'],
    ['Planete Verte', 'Activiste/Militant(e)', 'Ecologie/Climat'],
    ['Voix Egales', 'Activiste/Militant(e)', 'Feministe', 'Justice/Egalite'],
  ],
  'Arts/Science': [
    ['Plume Libre', 'Ecrivain(e)/Essayiste'],
    ['Pas de Deux', 'Danseur(se)/Choregraphe'],
    ['Labo Curieux', 'Chercheur(se)/Scientifique'],
  ],
  Business: [
    ['Startup Lyon', 'French Biz'],
    ['Impact Local', 'Social/Solidaire'],
    ['Mentor Club', 'Coach/Mentor'],
  ],
  Animal: [
    ['Truffe et Compagnie', 'Chien'],
    ['Moustaches', 'Chat'],
    ['Ferme des Lapins', 'Autre Animal'],
  ],
};

/**
 * Each name here needs a prefix in ADDRESSES; without one the address would begin with
 * "undefined".
 */
const NETWORK_ROTATION = ['Instagram', 'Twitter', 'Youtube', 'TikTok', 'Spotify', 'Twitch'];

const ADDRESSES: Record<string, string> = {
  Instagram: 'https://www.instagram.com/',
  Twitter: 'https://twitter.com/',
  Youtube: 'https://www.youtube.com/@',
  TikTok: 'https://www.tiktok.com/@',
  Spotify: 'https://open.spotify.com/artist/',
  Twitch: 'https://www.twitch.tv/',
};

/**
 * NFD splits an accented letter into its base letter and a mark, and the mark is then dropped with
 * spaces and punctuation: "Savoirs Société" gives "savoirssociete". Without that step the whole
 * "é" would be lost. Two names that reduce to the same tag would share one key, and the later
 * fanzone would replace the earlier.
 */
function tagOf(displayName: string): string {
  return displayName
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

/**
 * Slashes and ampersands go too: "R&B/Funk/Soul" gives "#rbfunksoul".
 */
function hashtagOf(name: string): string {
  return `#${tagOf(name)}`;
}

/** Adds the demo fanzones, and the memberships of the demo people, to the store. */
export function seedFanzones(store: Store, person: (tag: string) => UserRecord): void {
  // Each record gets its own empty follower list, which follow fills later. The type keeps callers
  // from passing one.
  const add = (record: Omit<FanzoneRecord, 'followers'>) =>
    store.fanzones.set(record.tag, { ...record, followers: [] });

  // The first three, which the other demo data already names.
  add({
    tag: 'psg',
    displayName: 'Paris Saint-Germain',
    avatar: null,
    hashtags: ['#football', '#paris'],
    categories: ['Sport', 'Football', 'Club'],
    networks: [
      { uri: 'https://www.instagram.com/psg', identity: 'Instagram', verified: true },
      { uri: 'https://twitter.com/psg', identity: 'Twitter', verified: true },
    ],
  });
  // Counts towards Musique too, which makes 20 fanzones there with the 19 of the table.
  add({
    tag: 'daftpunk',
    displayName: 'Daft Punk',
    avatar: null,
    hashtags: ['#electro'],
    categories: ['Musique', 'Electro', 'House'],
    networks: [
      { uri: 'https://www.instagram.com/daftpunk', identity: 'Instagram', verified: true },
    ],
  });
  add({
    tag: 'onepiece',
    displayName: 'One Piece',
    avatar: null,
    hashtags: ['#manga', '#anime'],
    categories: ['Media', 'Manga/Comic/BD'],
    networks: [
      { uri: 'https://www.instagram.com/onepiece', identity: 'Instagram', verified: true },
    ],
  });

  // Runs on across categories instead of restarting, so that even short categories differ in their
  // networks.
  let turn = 0;
  for (const [category, seeds] of Object.entries(BY_CATEGORY)) {
    for (const [displayName, subcategory, ...tags] of seeds) {
      const tag = tagOf(displayName);
      // Gives 1, 2, 3, 1, 2, 3 and so on, so no fanzone is without a network.
      const count = 1 + (turn % 3);
      // Takes neighbours in the rotation, wrapping at its end. Turn 1 gives two, Twitter and
      // Youtube; turn 5 gives three, Twitch, Instagram and Twitter. As there are at most three out
      // of six, none repeats within a fanzone. The first is the verified one.
      const networks = Array.from({ length: count }, (_, i) => {
        const identity = NETWORK_ROTATION[(turn + i) % NETWORK_ROTATION.length]!;
        return { uri: `${ADDRESSES[identity]}${tag}`, identity, verified: i === 0 };
      });
      // The category comes first and the subcategory second, the order in which the test reads
      // them back. The hashtags follow the same order.
      add({
        tag,
        displayName,
        avatar: null,
        hashtags: [hashtagOf(category), hashtagOf(subcategory), ...tags.map(hashtagOf)],
        categories: [category, subcategory, ...tags],
        networks,
      });
      turn += 1;
    }
  }

  // Membership is held twice, as a fanzone tag on the user and a user tag on the fanzone, and both
  // must agree. The checks keep a repeated call from adding a second entry. An unknown fanzone tag
  // throws here, which stops the seeding.
  const follow = (userTag: string, fanzoneTag: string) => {
    const user = person(userTag);
    const fanzone = store.fanzones.get(fanzoneTag)!;
    if (!user.fanzones.includes(fanzoneTag)) user.fanzones.push(fanzoneTag);
    if (!fanzone.followers.includes(userTag)) fanzone.followers.push(userTag);
  };
  // Keys are user tags and values are fanzone tags as tagOf makes them, so renaming "Carnet de
  // Routes" above means changing "carnetderoutes" here. Together these lists give every category
  // of the table at least one follower; several, such as Animal with "moustaches", rest on a
  // single entry.
  const memberships: Record<string, string[]> = {
    alice: ['psg', 'daftpunk'],
    bob: ['psg'],
    chloe: ['daftpunk', 'onepiece', 'carnetderoutes', 'velourssoul', 'fousdeseries'],
    david: [
      'lesultrasduparc',
      'areneroyale',
      'nuittechno',
      'sceneouverte',
      'legrandplateau',
      'podiumparis',
      'courroyale',
    ],
    emma: [
      'palettebeaute',
      'moustaches',
      'daftpunk',
      'bolideclub',
      'planeteverte',
      'pasdedeux',
      'startuplyon',
    ],
  };
  for (const [userTag, tags] of Object.entries(memberships)) {
    for (const fanzoneTag of tags) follow(userTag, fanzoneTag);
  }
  // Favourites are set apart from memberships, and both name a fanzone the person already follows.
  person('alice').favoriteFanzones = ['psg'];
  person('chloe').favoriteFanzones = ['onepiece'];
}
