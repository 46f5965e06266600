// The pictograms of the fanzone tabs: an off drawing (grey, tab not selected) and an on drawing
// (black outline over green accents) per category. Each is drawn at its own size and takes no
// inputs, so a tab keeps its layout when it is selected or left.
import type { JSX, ReactNode } from 'react';
import Svg, { G, Line, Path, Rect } from 'react-native-svg';

import {
  bar,
  disc,
  ellipseRing,
  frame,
  polygon,
  polygonRing,
  regular,
  ring,
  roundRect,
} from './shapes';

export const ICON_GREY = '#A5ADB8';
export const ICON_BLACK = '#000000';
export const ICON_GREEN = '#28DC73';
export const ICON_WHITE = '#FFFFFF';

/** A drawing that takes no inputs. */
export type CategoryDrawing = () => JSX.Element;

type Segment = readonly [x1: number, y1: number, x2: number, y2: number];
type Box = readonly [x: number, y: number, width: number, height: number];

interface Layer {
  /** Filled paths (even-odd, so outlines are rings). */
  paths?: readonly string[];
  rects?: readonly Box[];
  lines?: readonly Segment[];
}

interface IconDesign {
  word: string;
  width: number;
  height: number;
  outline: Layer;
  /** The green areas of the on drawing, laid beneath its outline. */
  accent: readonly string[];
  /** The on drawing's own outline, where it is not the off one. */
  onOutline?: Layer;
  /** Lines that only the on drawing has. */
  onLines?: readonly Segment[];
  /** The group identifier of the on drawing, where it does not follow the pattern. */
  onId?: string;
}

function layer(content: Layer, colour: string, key: string) {
  return [
    ...(content.paths ?? []).map((d, i) => (
      <Path key={`${key}p${i}`} d={d} fill={colour} fillRule="evenodd" />
    )),
    ...(content.rects ?? []).map(([x, y, width, height], i) => (
      <Rect key={`${key}r${i}`} x={x} y={y} width={width} height={height} fill={colour} />
    )),
    ...(content.lines ?? []).map(([x1, y1, x2, y2], i) => (
      <Line
        key={`${key}l${i}`}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={colour}
        strokeWidth={1}
        strokeLinecap="square"
      />
    )),
  ];
}

function groupId(word: string, state: 'Off' | 'On') {
  return `Icon-/-Catégorie-/-${word}---${state}`;
}

function drawing(width: number, height: number, id: string, content: ReactNode[]): CategoryDrawing {
  function CategoryPicture() {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <G id={id}>{content}</G>
      </Svg>
    );
  }
  return CategoryPicture;
}

export interface CategoryIconPair {
  /** Drawn in the selected tab. */
  icon: CategoryDrawing;
  /** Drawn in every other tab. */
  iconOff: CategoryDrawing;
  word: string;
  width: number;
  height: number;
}

function pair(design: IconDesign): CategoryIconPair {
  const off = drawing(
    design.width,
    design.height,
    groupId(design.word, 'Off'),
    layer(design.outline, ICON_GREY, 'o'),
  );
  const on = drawing(design.width, design.height, design.onId ?? groupId(design.word, 'On'), [
    ...layer({ paths: design.accent }, ICON_GREEN, 'a'),
    ...layer(design.onOutline ?? design.outline, ICON_BLACK, 'o'),
    ...layer({ lines: design.onLines ?? [] }, ICON_BLACK, 'x'),
  ]);
  return {
    icon: on,
    iconOff: off,
    word: design.word,
    width: design.width,
    height: design.height,
  };
}

// Musique: two eighth notes under one beam; the heads go green.
const music = pair({
  word: 'Music',
  width: 25,
  height: 24,
  outline: {
    paths: [
      ellipseRing(6, 19.5, 4, 3.2, 1.4),
      ellipseRing(19.5, 17, 4, 3.2, 1.4),
      bar(9.3, 19, 9.3, 4.5, 1.5),
      bar(22.8, 16.5, 22.8, 2, 1.5),
      polygon([
        [8.55, 3],
        [23.55, 0.5],
        [23.55, 4],
        [8.55, 6.5],
      ]),
    ],
  },
  accent: [disc(6, 19.5, 2.9), disc(19.5, 17, 2.9)],
});

// Sport: a football; the central pentagon and the rim patches go green.
const pentagon = regular(12, 12, 4.2, 5);
const rimPatches = regular(12, 12, 9.6, 5).map(([x, y]) => {
  const angle = Math.atan2(y - 12, x - 12);
  return polygon(
    [-0.45, 0, 0.45].map((spread, i) => {
      const r = i === 1 ? 8.2 : 10.4;
      return [12 + r * Math.cos(angle + spread), 12 + r * Math.sin(angle + spread)] as const;
    }),
  );
});
const sport = pair({
  word: 'Sport',
  width: 24,
  height: 24,
  outline: {
    paths: [
      ring(12, 12, 11.5, 1.4),
      polygonRing(pentagon, 1.3),
      ...pentagon.map(([x, y]) => bar(x, y, 12 + (x - 12) * 2.1, 12 + (y - 12) * 2.1, 1.2)),
    ],
  },
  accent: [polygon(pentagon), ...rimPatches],
});

// Internet: a thumbs-up with a cuff at the wrist; the cuff goes green.
const hand = [
  [8, 10],
  [12, 4],
  [13, 1],
  [15.5, 1.2],
  [16, 4.5],
  [15, 9],
  [22, 9],
  [24, 11],
  [23, 14],
  [23.5, 16.5],
  [22.5, 19],
  [21.5, 22],
  [8, 22],
] as const;
const internet = pair({
  word: 'Reseau',
  width: 25,
  height: 24,
  outline: {
    paths: [polygonRing(hand, 1.4), frame(1, 10, 6, 13, 1, 1.4)],
  },
  accent: [roundRect(1, 10, 6, 13, 1)],
  // The on drawing draws the cuff's edge closer to the hand, over the green.
  onOutline: {
    paths: [polygonRing(hand, 1.4), frame(1, 10, 6.5, 13, 1.2, 1.2)],
  },
  onId: 'Icon-/-Catégorie-/-Reseau--On',
});

// Humour/Show: a tilted laughing face with squeezed eyes and two tears.
const tilt = (points: readonly (readonly [number, number])[]) => {
  const a = (-15 * Math.PI) / 180;
  return points.map(
    ([x, y]) =>
      [
        12.5 + (x - 12.5) * Math.cos(a) - (y - 12) * Math.sin(a),
        12 + (x - 12.5) * Math.sin(a) + (y - 12) * Math.cos(a),
      ] as const,
  );
};
const mouth = tilt([
  [6.5, 13],
  [18.5, 13],
  [17, 17],
  [14.5, 19],
  [10.5, 19],
  [8, 17],
]);
const humour = pair({
  word: 'Humour',
  width: 25,
  height: 24,
  outline: {
    paths: [
      ring(12.5, 12, 10.5, 1.4),
      polygon(
        tilt([
          [6.5, 7],
          [10.5, 9],
          [6.5, 11],
          [7, 9],
        ]),
      ),
      polygon(
        tilt([
          [18.5, 7],
          [14.5, 9],
          [18.5, 11],
          [18, 9],
        ]),
      ),
      polygonRing(mouth, 1.2),
      polygonRing(
        [
          [1, 14],
          [2.5, 17.5],
          [1.5, 19],
          [0.3, 17.5],
        ],
        0.8,
      ),
      polygonRing(
        [
          [24, 9],
          [24.8, 12.5],
          [23.8, 14],
          [22.8, 12.5],
        ],
        0.8,
      ),
    ],
  },
  accent: [
    polygon(mouth),
    polygon([
      [1, 14],
      [2.5, 17.5],
      [1.5, 19],
      [0.3, 17.5],
    ]),
    polygon([
      [24, 9],
      [24.8, 12.5],
      [23.8, 14],
      [22.8, 12.5],
    ]),
  ],
});

// TV/Radio: a radio set with a slanted aerial, three dial lines and a round speaker.
const radio = pair({
  word: 'RadioTV',
  width: 25,
  height: 24,
  outline: {
    paths: [
      frame(1, 8, 23, 15, 2, 1.4),
      bar(5, 8.5, 18, 1.2, 1.4),
      bar(4.5, 12.5, 10.5, 12.5, 1.2),
      bar(4.5, 15.5, 10.5, 15.5, 1.2),
      bar(4.5, 18.5, 10.5, 18.5, 1.2),
      ring(17, 15.5, 4.5, 1.3),
    ],
  },
  accent: [disc(17, 15.5, 4)],
});

// Series/Cinema: a film camera with two reels and a lens cone. Its on drawing is built of
// black, green and white pieces: the body and the reel holes are white.
const cineOutline: Layer = {
  paths: [
    frame(1, 11, 19, 12, 1.5, 1.4),
    ring(6, 5.5, 4.5, 1.3),
    ring(15, 5.5, 4.5, 1.3),
    ring(6, 5.5, 1.4, 0.9),
    ring(15, 5.5, 1.4, 0.9),
    polygonRing(
      [
        [20, 14],
        [27, 11],
        [27, 23],
        [20, 20],
      ],
      1.2,
    ),
  ],
};
const cineOff = drawing(28, 24, groupId('Cine', 'Off'), layer(cineOutline, ICON_GREY, 'o'));
const cineOn = drawing(28, 24, groupId('Cine', 'On'), [
  <Path key="body" d={roundRect(1, 11, 19, 12, 1.5)} fill={ICON_BLACK} />,
  <Path key="body-in" d={roundRect(2.4, 12.4, 16.2, 9.2, 0.5)} fill={ICON_WHITE} />,
  <Path key="reel1" d={disc(6, 5.5, 4.5)} fill={ICON_BLACK} />,
  <Path key="reel1-in" d={disc(6, 5.5, 3.2)} fill={ICON_GREEN} />,
  <Path key="hole1" d={disc(6, 5.5, 1.4)} fill={ICON_WHITE} />,
  <Path key="reel2" d={disc(15, 5.5, 4.5)} fill={ICON_BLACK} />,
  <Path key="reel2-in" d={disc(15, 5.5, 3.2)} fill={ICON_GREEN} />,
  <Path key="hole2" d={disc(15, 5.5, 1.4)} fill={ICON_WHITE} />,
  <Path
    key="lens"
    d={polygon([
      [20, 14],
      [27, 11],
      [27, 23],
      [20, 20],
    ])}
    fill={ICON_BLACK}
  />,
  <Path
    key="lens-in"
    d={polygon([
      [21.2, 14.8],
      [25.8, 12.8],
      [25.8, 21.2],
      [21.2, 19.2],
    ])}
    fill={ICON_GREEN}
  />,
]);
const cine: CategoryIconPair = {
  icon: cineOn,
  iconOff: cineOff,
  word: 'Cine',
  width: 28,
  height: 24,
};

// Gaming: a controller with a cross pad and two buttons; both grips go green.
const controller = [
  [6, 3],
  [22, 3],
  [25, 6],
  [27.5, 16],
  [25, 19.5],
  [21, 17],
  [19, 14],
  [9, 14],
  [7, 17],
  [3, 19.5],
  [0.5, 16],
  [3, 6],
] as const;
const gaming = pair({
  word: 'JeuxVideo',
  width: 28,
  height: 20,
  outline: {
    paths: [
      polygonRing(controller, 1.4),
      bar(5, 8.5, 10, 8.5, 1.6),
      bar(7.5, 6, 7.5, 11, 1.6),
      disc(19, 7, 1.3),
      disc(22, 10, 1.3),
    ],
    lines: [
      [10, 1, 12, 1],
      [16, 1, 18, 1],
    ],
  },
  accent: [
    polygon([
      [4.5, 12],
      [8.5, 13.5],
      [6.5, 16.8],
      [3.2, 18.6],
      [1.5, 16],
      [2.5, 12],
    ]),
    polygon([
      [23.5, 12],
      [19.5, 13.5],
      [21.5, 16.8],
      [24.8, 18.6],
      [26.5, 16],
      [25.5, 12],
    ]),
  ],
});

// Media: a reader, a round head above an open book; the head goes green.
const media = pair({
  word: 'Media',
  width: 25,
  height: 24,
  outline: {
    paths: [
      ring(12.5, 5, 4.2, 1.3),
      polygonRing(
        [
          [1, 12],
          [12, 14.5],
          [12, 23],
          [1, 20.5],
        ],
        1.2,
      ),
      polygonRing(
        [
          [13, 14.5],
          [24, 12],
          [24, 20.5],
          [13, 23],
        ],
        1.2,
      ),
    ],
  },
  accent: [disc(12.5, 5, 3.9)],
});

// Mode: a T-shirt; the sleeve ends go green, each set off by a black line.
const shirt = [
  [9, 1],
  [11.5, 3],
  [17.5, 3],
  [20, 1],
  [28, 5],
  [25.5, 11],
  [22, 9.5],
  [22, 23],
  [7, 23],
  [7, 9.5],
  [3.5, 11],
  [1, 5],
] as const;
const mode = pair({
  word: 'Mode',
  width: 29,
  height: 24,
  outline: { paths: [polygonRing(shirt, 1.4)] },
  accent: [
    polygon([
      [1.4, 5.6],
      [4.6, 4.1],
      [6.4, 9.6],
      [3.8, 10.4],
    ]),
    polygon([
      [27.6, 5.6],
      [24.4, 4.1],
      [22.6, 9.6],
      [25.2, 10.4],
    ]),
  ],
  onLines: [
    [4.5, 4, 6.5, 9.5],
    [24.5, 4, 22.5, 9.5],
  ],
});

// People: a crowned figure between two others; its body and the others' heads go green.
const people = pair({
  word: 'People',
  width: 31,
  height: 22,
  outline: {
    paths: [
      polygon([
        [11.5, 1],
        [13.5, 3],
        [15.5, 0.5],
        [17.5, 3],
        [19.5, 1],
        [19, 5],
        [12, 5],
      ]),
      ring(15.5, 8.5, 3, 1.2),
      polygonRing(
        [
          [10, 21],
          [11, 14],
          [15.5, 12.5],
          [20, 14],
          [21, 21],
        ],
        1.2,
      ),
      ring(5, 9.5, 2.6, 1.1),
      polygonRing(
        [
          [0.5, 21],
          [1.5, 15],
          [5, 13.5],
          [8.5, 15],
          [9, 21],
        ],
        1.1,
      ),
      ring(26, 9.5, 2.6, 1.1),
      polygonRing(
        [
          [22, 21],
          [22.5, 15],
          [26, 13.5],
          [29.5, 15],
          [30.5, 21],
        ],
        1.1,
      ),
    ],
  },
  accent: [
    polygon([
      [10, 21],
      [11, 14],
      [15.5, 12.5],
      [20, 14],
      [21, 21],
    ]),
    disc(5, 9.5, 2.4),
    disc(26, 9.5, 2.4),
  ],
});

// Marque: two shopping bags, one before the other; the front bag goes green.
const marque = pair({
  word: 'Marque',
  width: 28,
  height: 24,
  outline: {
    paths: [
      frame(1, 6, 14, 16, 1, 1.3),
      ring(8, 6, 3.5, 1.2),
      frame(11, 9, 16, 14, 1, 1.4),
      ring(19, 9, 3.8, 1.3),
    ],
  },
  accent: [roundRect(11, 9, 16, 14, 1)],
});

// Politique: a globe with meridians and parallels; the band between the inner meridians goes
// green.
const politique = pair({
  word: 'Politique',
  width: 24,
  height: 24,
  outline: {
    paths: [
      ring(12, 12, 11.5, 1.4),
      ellipseRing(12, 12, 4.5, 11.2, 1.2),
      bar(12, 0.8, 12, 23.2, 1.2),
      bar(1, 12, 23, 12, 1.2),
      bar(3, 6.5, 21, 6.5, 1.1),
      bar(3, 17.5, 21, 17.5, 1.1),
    ],
  },
  accent: [
    polygon(
      Array.from({ length: 24 }, (_, i) => {
        const a = (i / 24) * 2 * Math.PI;
        return [12 + 4.4 * Math.cos(a), 12 + 11 * Math.sin(a)] as const;
      }),
    ),
  ],
});

// Arts/Science: a paintbrush held diagonally; its tip goes green.
const brushTip = [
  [1, 23],
  [2, 18],
  [5.5, 15.5],
  [8.5, 18.5],
  [6, 22],
] as const;
const art = pair({
  word: 'Art',
  width: 25,
  height: 24,
  outline: {
    paths: [
      polygonRing(brushTip, 1.2),
      polygonRing(
        [
          [6, 14.5],
          [9, 11.5],
          [12.5, 15],
          [9.5, 18],
        ],
        1.2,
      ),
      polygonRing(
        [
          [9.8, 10.7],
          [22, 1],
          [24, 3],
          [13.3, 14.2],
        ],
        1.2,
      ),
    ],
  },
  accent: [polygon(brushTip)],
});

// Business: a briefcase with a handle and a clasp; its lower half goes green.
const business = pair({
  word: 'Business',
  width: 25,
  height: 22,
  outline: {
    paths: [
      frame(1, 5, 23, 16, 2, 1.4),
      frame(8.5, 1, 8, 5, 1.2, 1.3),
      bar(1.5, 12.5, 23.5, 12.5, 1.2),
    ],
    rects: [[10.5, 10.5, 4, 4]],
  },
  accent: [roundRect(1.5, 12.5, 22, 8, 1.5)],
});

// Animal: a seated cat seen from the side, its tail raised; the head goes green.
const catHead = [
  [14, 2],
  [16.5, 5],
  [20, 5],
  [22.5, 2],
  [23.5, 7],
  [23, 11],
  [18.5, 13],
  [14.5, 11],
  [13.5, 7],
] as const;
const cat = pair({
  word: 'Cat',
  width: 28,
  height: 24,
  outline: {
    paths: [
      polygonRing(catHead, 1.3),
      polygonRing(
        [
          [15, 12],
          [20.5, 13.5],
          [22, 19],
          [21, 23],
          [9, 23],
          [8.5, 18],
        ],
        1.3,
      ),
      bar(9, 21, 4, 14, 1.4),
      bar(4, 14, 3, 7, 1.4),
    ],
  },
  accent: [polygon(catHead)],
});

// Mes Fanzones: the user's own list, a heart inside a ring; its inside goes green when on.
const heart = [
  [12.5, 19],
  [6.5, 13],
  [6, 9.5],
  [8, 7],
  [10.5, 7],
  [12.5, 9],
  [14.5, 7],
  [17, 7],
  [19, 9.5],
  [18.5, 13],
] as const;
const mine = pair({
  word: 'MesFanzones',
  width: 25,
  height: 24,
  outline: { paths: [ring(12.5, 12, 11.5, 1.4), polygonRing(heart, 1.3)] },
  accent: [polygon(heart)],
});

/** The fifteen categories' pictograms, by category name. */
export const CategoryIcon = {
  Musique: music,
  Sport: sport,
  Internet: internet,
  'Humour/Show': humour,
  'TV/Radio': radio,
  'Series/Cinema': cine,
  Gaming: gaming,
  Media: media,
  Mode: mode,
  People: people,
  Marque: marque,
  Politique: politique,
  'Arts/Science': art,
  Business: business,
  Animal: cat,
} as const satisfies Record<string, CategoryIconPair>;

/** The drawings of the user's own fanzones tab, which stand outside the categories' family. */
export const MyFanzonesIcon: CategoryIconPair = mine;
