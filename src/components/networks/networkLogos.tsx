// Logos of the networks: a rounded tile in the brand's colour with the brand's mark on it, and a
// grey tile for the networks not in front. Marks come from simple-icons (24-unit paths), but for
// the blog and LinkedIn (absent from simple-icons), which are drawn here.
import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import {
  siDiscord,
  siFacebook,
  siInstagram,
  siPinterest,
  siSnapchat,
  siSoundcloud,
  siSpotify,
  siTiktok,
  siTwitch,
  siX,
  siYoutube,
} from './brandMarks';

import type { Drawing, DrawingProps } from '../../assets/icons/Drawing';

export type NetworkIcon = Drawing;

export interface NetworkLogo {
  icon: NetworkIcon;
  iconOff: NetworkIcon;
}

type Mark = ComponentType<{ fill: string }>;

const WHITE = '#FFFFFF';
const OFF_TILE = '#A5ADB8';

function tile(name: string, Mark: Mark, tileColor: string, markColor: string): NetworkIcon {
  function Tile({ width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Rect width={24} height={24} rx={5.5} fill={tileColor} />
        <G transform="translate(4.8 4.8) scale(0.6)">
          <Mark fill={markColor} />
        </G>
      </Svg>
    );
  }
  Tile.displayName = name;
  return Tile;
}

function logo(name: string, Mark: Mark, brandColor: string, markColor = WHITE): NetworkLogo {
  return {
    icon: tile(`${name}Icon`, Mark, brandColor, markColor),
    iconOff: tile(`${name}IconOff`, Mark, OFF_TILE, WHITE),
  };
}

function pathMark(d: string): Mark {
  function PathMark({ fill }: { fill: string }) {
    return <Path d={d} fill={fill} />;
  }
  return PathMark;
}

function brand(name: string, icon: { path: string; hex: string }, markColor?: string) {
  return logo(name, pathMark(icon.path), `#${icon.hex}`, markColor);
}

// A pencil, for a personal site.
function BlogMark({ fill }: { fill: string }) {
  return (
    <G transform="rotate(45 12 12)" fill={fill}>
      <Rect x={9.5} y={0.5} width={5} height={3} rx={1} />
      <Rect x={9.5} y={4.5} width={5} height={13} />
      <Path d="M9.5 18.5h5L12 23.5z" />
    </G>
  );
}

function LinkedInMark({ fill }: { fill: string }) {
  return (
    <G fill={fill}>
      <Circle cx={4.6} cy={4.4} r={2.5} />
      <Rect x={2.5} y={8.5} width={4.2} height={13} />
      <Path d="M9.4 8.5h4v1.9c.6-1.1 2-2.2 4.1-2.2 4.3 0 5 2.8 5 6.4v6.9h-4.2v-6.1c0-1.5 0-3.4-2.1-3.4s-2.5 1.6-2.5 3.3v6.2H9.4z" />
    </G>
  );
}

export const NetworkLogos = {
  Instagram: brand('Instagram', siInstagram),
  Twitter: brand('Twitter', siX),
  Facebook: brand('Facebook', siFacebook),
  Youtube: brand('Youtube', siYoutube),
  Spotify: brand('Spotify', siSpotify),
  // A white mark would vanish on the yellow tile.
  Snapchat: brand('Snapchat', siSnapchat, '#000000'),
  TikTok: brand('TikTok', siTiktok),
  Pinterest: brand('Pinterest', siPinterest),
  Soundcloud: brand('Soundcloud', siSoundcloud),
  Twitch: brand('Twitch', siTwitch),
  Discord: brand('Discord', siDiscord),
  Blog: logo('Blog', BlogMark, '#FF7A00'),
  LinkedIn: logo('LinkedIn', LinkedInMark, '#0A66C2'),
} satisfies Record<string, NetworkLogo>;
