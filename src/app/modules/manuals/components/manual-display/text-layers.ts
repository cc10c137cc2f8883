import type { ArticleLayer, DocumentContent } from '@providers/manual-helper/document-node';
import type { LayerStatus, MergeField } from '@providers/manual-helper/manual-helper';
import { Translate, escapeHtml, mergeLayerText } from './merge-fields';

/** The layers an article shows, in the order they are selected. */
export const LAYER_NAMES = ['Own Text', 'Project Text', 'Portal Text', 'Standard Text', 'Legislation'] as const;
type LayerName = (typeof LAYER_NAMES)[number];

/** Where each layer stands in the article: own, portal, standard, project, legislation. */
const SLOT: Readonly<Record<LayerName, number>> = { 'Own Text': 0, 'Portal Text': 1, 'Standard Text': 2, 'Project Text': 3, Legislation: 4 };

/** For each name in order, the first layer of exactly that name; other layers are dropped. */
export function orderArticleType(layers: readonly ArticleLayer[], names: readonly string[]): ArticleLayer[] {
  const out: ArticleLayer[] = [];
  for (const name of names) {
    const hit = layers.find((l) => l?.name === name);
    if (hit) out.push(hit);
  }
  return out;
}

/** The status of the last entry of the list with the name. */
function lastStatus(list: readonly LayerStatus[], name: string): string | undefined {
  let found: string | undefined;
  for (const e of list) if (e?.name === name) found = e.status;
  return found;
}

const isActive = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'active';
const isInactive = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'inactive';
const isBlank = (text: string) => text.trim() === '';

/** Digit-only width and height attributes of a text holding images become "100%". */
export function fitImages(slot: string): string {
  if (!slot.includes('<img')) return slot;
  return slot.replace(/(\s)(width|height)\s*=\s*(["'])\d+\3/gi, (_m, ws: string, name: string) => `${ws}${name}="100%"`);
}

export interface AssembledArticle {
  /** A copy of the article content holding the selected layers, with their statuses and merged texts. */
  content: DocumentContent;
  /** The article body: own, portal, standard and project text, then the legislation. */
  html: string;
}

/**
 * Assembles an article from a copy of its content: selects the layers, gives each its status from the
 * status list (all "Active" without one), merges the active ones and joins the shown ones. Statuses
 * compare without regard to case: an inactive own, portal, standard or legislation layer is left out;
 * the project layer is always shown. The given content is not changed.
 */
export function assembleArticle(
  source: DocumentContent | null | undefined,
  statusList: readonly LayerStatus[] | undefined,
  fields: readonly MergeField[],
  businessId: unknown,
  t: Translate,
): AssembledArticle {
  const content: DocumentContent = structuredClone(source ?? {});
  const layers = Array.isArray(content.subArticles) ? orderArticleType(content.subArticles, LAYER_NAMES) : [];
  if (Array.isArray(content.subArticles)) content.subArticles = layers;
  const slots = ['', '', '', '', ''];
  for (const layer of layers) {
    const name = layer.name as LayerName;
    layer.status = statusList ? (lastStatus(statusList, name) ?? layer.status) : 'Active';
    let text = layer.text ?? '';
    if (isActive(layer.status) && !isBlank(text)) text = mergeLayerText(text, fields, businessId, t);
    layer.text = text;
    const slotStatus = statusList ? lastStatus(statusList, name) : 'Active';
    if (name !== 'Project Text' && isInactive(slotStatus)) continue;
    if (name === 'Legislation') {
      if (!isBlank(text)) slots[SLOT[name]] = `<h2><b>${escapeHtml(t('LEGISLATION'))}</b></h2><br>${text}`;
    } else {
      slots[SLOT[name]] = text;
    }
  }
  return { content, html: slots.map(fitImages).join('') };
}
