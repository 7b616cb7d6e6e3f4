/*
 * Builds server parts, and pages converted from them, out of one short name, so tests can predict
 * every text: 'a' gives 'do a', 'label a' and 'passage a'.
 */
import type { ApiImage, PagePart } from '@yarnspire/contract';

import { pageFromPart, type PageData } from '@/model/records';

export function apiImage(name: string): ApiImage {
  return { url: `https://pics.test/${name}.png`, artist: 'A', title: name, date: '1900' };
}

export function part(name: string, score = 0, status: PagePart['status'] = 'step'): PagePart {
  return {
    text_step: `do ${name}`,
    text_step_showed: `label ${name}`,
    text_next: `passage ${name}`,
    score,
    status,
    image_next: apiImage(name),
  };
}

/**
 * Uses the real conversion, so status arrives as step_status.
 */
export function page(name: string, score = 0, status: PagePart['status'] = 'step'): PageData {
  return pageFromPart(part(name, score, status));
}
