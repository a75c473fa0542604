import { picture } from './pictures';

export interface StyleTypeFixture {
  id: string;
  name: string;
  images: string;
  probability: number;
  /** Prizes of this style in every series. */
  prizesPerSeries: number;
  /** Prize reference price as a multiple of the box price. */
  priceFactor: number;
  checkDiscount: number;
  cheapCheckDiscount: number;
}

/** Rarest first: the draw reads the list in this order. */
export const STYLE_TYPES: StyleTypeFixture[] = [
  {
    id: '1390000000000000001',
    name: '超稀有款',
    images: picture('style', '1'),
    probability: 1.3,
    prizesPerSeries: 1,
    priceFactor: 8,
    checkDiscount: 0.7,
    cheapCheckDiscount: 0.9,
  },
  {
    id: '1390000000000000002',
    name: '欧皇款',
    images: picture('style', '2'),
    probability: 3.5,
    prizesPerSeries: 1,
    priceFactor: 4,
    checkDiscount: 0.6,
    cheapCheckDiscount: 0.8,
  },
  {
    id: '1390000000000000003',
    name: '隐藏款',
    images: picture('style', '3'),
    probability: 30,
    prizesPerSeries: 2,
    priceFactor: 2,
    checkDiscount: 0.5,
    cheapCheckDiscount: 0.7,
  },
  {
    id: '1390000000000000004',
    name: '普通款',
    images: picture('style', '4'),
    probability: 65.2,
    prizesPerSeries: 4,
    priceFactor: 1,
    checkDiscount: 0.5,
    cheapCheckDiscount: 0.5,
  },
];
