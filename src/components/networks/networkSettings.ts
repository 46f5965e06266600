// Build settings: the networks' sites. A prefix is what the stored address begins with, before the
// handle the user types; the examples are the hints of the address field for kinds typed whole.

export const NETWORK_PREFIXES = {
  Instagram: 'https://instagram.com/',
  Twitter: 'https://twitter.com/',
  Snapchat: 'https://snapchat.com/add/',
  Pinterest: 'https://pinterest.com/',
  Soundcloud: 'https://soundcloud.com/',
  Twitch: 'https://m.twitch.tv/',
  Discord: 'https://discord.com/invite/',
} as const;

export const NETWORK_EXAMPLE_ADDRESSES = {
  Facebook: 'https://www.facebook.com/prenom.nom',
  Youtube: 'https://www.youtube.com/channel/UGfu…',
  Spotify: 'https://open.spotify.com/user/kfjg…',
  TikTok: 'https://vm.tiktok.com/FNEdt7',
  Blog: 'https://www.monblog.fr',
  LinkedIn: 'https://www.linkedin.com/in/',
} as const;
