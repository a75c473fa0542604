/*
 * Turns a picture subject into a drawing by its `kind`, handing the fields that kind carries to
 * the function that draws it. It only builds SVG text; turning it into pixels is a separate step.
 */
import { avatarPicture, reviewPicture } from './peoplePictures';
import { cardPicture, prizePicture, styleBadge } from './prizePictures';
import { merchPicture, seriesPicture } from './goodsPictures';
import { bannerPicture, categoryPicture } from './shopPictures';
import type { PictureSubject } from './subjects';
import type { Drawing } from './svg';

/** The drawing of a seed record's picture. */
export function recordPicture(subject: PictureSubject): Drawing {
  // With no default case, a kind added to `PictureSubject` needs its own case here, or the
  // function would end without a drawing.
  switch (subject.kind) {
    case 'series':
      return seriesPicture(subject.series, subject.view);
    case 'merch':
      return merchPicture(subject.item, subject.palette, subject.view, subject.colour);
    case 'prize':
      return prizePicture(subject.series, subject.figure, subject.rarity, subject.detail);
    case 'card':
      return cardPicture(subject.metal, subject.rarity);
    case 'category':
      return categoryPicture(subject.icon);
    case 'banner':
      return bannerPicture(subject.scene);
    case 'style':
      return styleBadge(subject.rarity);
    case 'avatar':
      return avatarPicture(subject.series);
    case 'review':
      return reviewPicture(subject.series, subject.variant, subject.item);
  }
}
