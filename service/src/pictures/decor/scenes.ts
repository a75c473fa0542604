import { paletteAt, SHOP } from '../palette';
import { blindBox, podium, shinyStar } from '../pieces';
import { confetti, drawing, linear, place, radial, sparkle, type Drawing, type Stops } from '../svg';
import { toyFigure } from '../toyFigure';
import { seriesToy } from '../toyLooks';

/*
 * The large grounds of screens: the home and login tops, the profile header, the box series stage
 * and the opening screens' backgrounds. Text and veils lie over most of them, so they stay calm.
 */

const sky = (stops: Stops) => linear('sky', stops);

const figure = (toy: Parameters<typeof seriesToy>[0]['toy'], palette: number, number: number) =>
  toyFigure(seriesToy({ toy, palette }, number, 3));

/** The top of the home screen: a shelf of blind boxes and toys under bunting. */
export function homeTop(): Drawing {
  const flags = Array.from({ length: 14 }, (_, i) => {
    const x = i * 30 + 2;
    return `<path d="M${x} ${8 + (i % 2) * 2} L${x + 24} ${10 - (i % 2) * 2} L${x + 12} 26 Z" fill="${paletteAt(i).accent}" opacity="0.9"/>`;
  }).join('');
  return drawing(
    412,
    140,
    '<rect width="412" height="140" fill="url(#sky)"/>' +
      '<path d="M0 8 Q206 20 412 8" fill="none" stroke="#F4F1E6" stroke-width="1.5" opacity="0.8"/>' +
      flags +
      confetti(23, 20, [0, 30, 412, 70], ['#fff', SHOP.gold]) +
      '<rect x="0" y="118" width="412" height="22" fill="#1E3519"/><rect x="0" y="114" width="412" height="6" fill="#6B8F5A"/>' +
      place(blindBox('#F2545B'), 16, 48, 0.7) +
      place(figure('bear', 0, 0), 76, 36, 0.42) +
      place(blindBox('#7A5CFF'), 150, 54, 0.62) +
      place(figure('rabbit', 5, 1), 206, 32, 0.44) +
      place(figure('robot', 3, 2), 280, 38, 0.41) +
      place(blindBox(SHOP.goldDeep), 350, 52, 0.62),
    sky([
      [0, '#4B7340'],
      [1, SHOP.green],
    ]),
  );
}

/** The top of the login screen: toys waving on a green hill by an open box. */
export function loginTop(): Drawing {
  return drawing(
    412,
    286,
    '<rect width="412" height="286" fill="url(#sky)"/>' +
      '<circle cx="330" cy="64" r="80" fill="url(#sun)"/>' +
      confetti(29, 30, [0, 0, 412, 150], ['#fff', SHOP.gold, '#B9E4A8']) +
      '<path d="M0 190 Q206 140 412 190 V286 H0 Z" fill="#3F6A34"/><path d="M0 222 Q206 186 412 224 V286 H0 Z" fill="#2B4824"/>' +
      place(blindBox('#F2545B'), 150, 70, 1.1) +
      place(figure('bear', 4, 0), 40, 96, 0.62) +
      place(figure('cat', 2, 3), 250, 100, 0.6) +
      place(figure('astronaut', 3, 1), 300, 14, 0.34) +
      sparkle(120, 60, 8, '#fff') +
      sparkle(380, 150, 6, SHOP.gold),
    sky([
      [0, '#BFE3B0'],
      [1, '#6E9B5E'],
    ]) +
      radial('sun', [
        [0, 'rgba(255,246,200,0.9)'],
        [1, 'rgba(255,246,200,0)'],
      ]),
  );
}

/** The profile header's ground: deep green with faint stars and box outlines, under white text. */
export function profileHeader(): Drawing {
  const shapes = Array.from({ length: 16 }, (_, i) => {
    const [x, y] = [(i * 97) % 412, 16 + ((i * 53) % 200)];
    return i % 2
      ? `<path d="M${x} ${y} l12 -8 h22 l-12 8 Z M${x} ${y} h22 v20 h-22 Z M${x + 22} ${y} l12 -8 v20 l-12 8" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.12"/>`
      : shinyStar(x, y, 7, 'rgba(255,215,106,0.2)', 'rgba(255,215,106,0.2)');
  }).join('');
  return drawing(
    412,
    220,
    '<rect width="412" height="220" fill="url(#sky)"/>' +
      '<circle cx="360" cy="30" r="110" fill="#fff" opacity="0.06"/><circle cx="40" cy="210" r="90" fill="#fff" opacity="0.05"/>' +
      shapes,
    sky([
      [0, '#3D6432'],
      [1, '#1F3A19'],
    ]),
  );
}

/** The stage of a box series: spotlights on a golden podium between curtains. */
export function seriesStage(): Drawing {
  return drawing(
    412,
    420,
    '<rect width="412" height="420" fill="url(#sky)"/>' +
      '<path d="M150 0 H262 L360 360 H52 Z" fill="url(#beam)"/>' +
      '<path d="M0 0 H70 Q58 200 86 420 H0 Z" fill="#7A1022"/><path d="M412 0 H342 Q354 200 326 420 H412 Z" fill="#7A1022"/>' +
      '<path d="M20 0 Q14 200 34 420 M46 0 Q40 200 62 420 M392 0 Q398 200 378 420 M366 0 Q372 200 350 420" fill="none" stroke="#4E0914" stroke-width="4"/>' +
      '<path d="M0 0 H412 V28 Q206 48 0 28 Z" fill="#8E1A2C"/>' +
      place(podium('#F5C453', '#B7791F'), 86, 320, 2) +
      confetti(31, 30, [80, 40, 252, 260], [SHOP.gold, '#fff']),
    sky([
      [0, '#1C2A17'],
      [1, '#0C120B'],
    ]) +
      linear('beam', [
        [0, 'rgba(255,236,170,0.55)'],
        [1, 'rgba(255,236,170,0)'],
      ]),
  );
}

/** The ground of an opening screen: night with a spotlight, gold confetti for a result, lights for the show. */
export function openingBackground(festive: boolean): Drawing {
  const lights = festive
    ? confetti(41, 80, [0, 0, 412, 823], [SHOP.gold, '#FF6B8B', '#6BD3FF', '#fff'])
    : Array.from({ length: 40 }, (_, i) =>
        sparkle((i * 89) % 412, (i * 157) % 823, 3 + (i % 4) * 2, i % 3 ? '#FFF6C8' : '#BDEBFF'),
      ).join('');
  return drawing(
    412,
    823,
    '<rect width="412" height="823" fill="url(#sky)"/>' +
      '<ellipse cx="206" cy="380" rx="260" ry="300" fill="url(#glow)"/>' +
      '<path d="M140 0 H272 L380 700 H32 Z" fill="url(#beam)"/>' +
      lights +
      '<ellipse cx="206" cy="760" rx="230" ry="46" fill="#2B4824" opacity="0.7"/>',
    sky([
      [0, festive ? '#3A2A12' : '#14213D'],
      [1, '#0A0F0A'],
    ]) +
      radial('glow', [
        [0, festive ? 'rgba(255,205,47,0.35)' : 'rgba(111,195,255,0.3)'],
        [1, 'rgba(0,0,0,0)'],
      ]) +
      linear('beam', [
        [0, 'rgba(255,246,200,0.35)'],
        [1, 'rgba(255,246,200,0)'],
      ]),
  );
}
