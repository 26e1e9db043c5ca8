/*
 * Holds the texts and pictures of the app's introduction and works out which slide a scroll
 * position shows. The array order is the page order, so the index from slideAt can be used to look
 * up a slide when its length is passed as `count`.
 */
import type { ImageSourcePropType } from 'react-native';

export type IntroSlide = {
  key: string;
  title: string;
  description1: string;
  image: ImageSourcePropType;
};

export const appIntro: IntroSlide[] = [
  {
    key: 'one',
    title: 'Selamat Datang di Velumo',
    description1: 'Sekarang kamu bisa punya beragam penghasilan dengan mudah lewat Aplikasi Velumo',
    image: require('../../../assets/images/intro/one.png'),
  },
  {
    key: 'two',
    title: 'Temukan Job',
    description1:
      'Berbagai macam Job yang menarik dan dapat diambil sesuai dengan minat dan keterampilanmu yang dapat kamu kerjakan kapanpun dan dimanapun',
    image: require('../../../assets/images/intro/two.png'),
  },
  {
    key: 'three',
    title: 'Selesaikan Job',
    description1:
      'Mulai kerjakan, simpan, dan selesaikan tugas-tugas sesuai arahan dalam deskripsi Job untuk mendapat komisi yang tertera',
    image: require('../../../assets/images/intro/three.png'),
  },
  {
    key: 'four',
    title: 'Konfirmasi Job',
    description1:
      'Jangan lupa konfirmasi penyelesaian Job kamu untuk mendapatkan Saldo yang dari setiap Job yang telah selesai',
    image: require('../../../assets/images/intro/four.png'),
  },
  {
    key: 'five',
    title: 'Kumpulkan Saldo',
    description1:
      'Sistem pembayaran digital untuk memastikan kamu dapat mengakses Saldomu atas setiap Job yang kamu selesaikan',
    image: require('../../../assets/images/intro/five.png'),
  },
  {
    key: 'six',
    title: 'Hasilkan lebih banyak',
    description1:
      'Hasilkan uang lebih banyak dengan cara yang lebih efisien! Ayo SUKSES bareng Velumo',
    image: require('../../../assets/images/intro/six.png'),
  },
];

/** The slide that fills most of the page at a horizontal scroll offset. */
export function slideAt(offsetX: number, pageWidth: number, count: number): number {
  // Without a width, 780 / 0 is Infinity and would be capped to the last slide; without slides,
  // the cap itself would be -1.
  if (pageWidth <= 0 || count <= 0) return 0;
  // Rounding switches at half a page: with a width of 390, 194 gives 0 and 195 gives 1. The bounds
  // absorb overscroll, so -60 gives 0.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
