/**
 * The product inside a saved game account ("member/user-game"), shared by the fixtures script and the
 * server so that seeded accounts and accounts saved while the sandbox runs look alike.
 */
import type { Json, Obj } from './invoiceBuilder';

/** `summary` holds the product's summary keys (id, title, ... siteBannerUrl). */
export function accountProduct(summary: Obj, userInput: Obj | null, faqs: Json): Obj {
  const s = summary;
  return {
    createdDate: '2025-01-10T03:00:00.000Z',
    updatedDate: '2026-11-02T03:00:00.000Z',
    id: s.id,
    title: s.title,
    subTitle: s.subTitle,
    slug: s.slug,
    description: s.description,
    longDescription: s.longDescription,
    code: s.code,
    type: s.type,
    logoUrl: s.logoUrl,
    bannerUrl: s.bannerUrl,
    helperUrl: s.helperUrl,
    isActive: true,
    isFeatured: s.isFeatured,
    isMaintenance: s.isMaintenance,
    siteTitle: s.siteTitle,
    siteDescription: s.siteDescription,
    siteMeta: s.siteMeta,
    siteBannerUrl: s.siteBannerUrl,
    // a saved account's form keeps its attributes in another key order
    userInput: userInput
      ? {
          ...userInput,
          fields: ((userInput.fields as Obj[]) ?? []).map((f) => {
            const a = (f.attrs as Obj) ?? {};
            return {
              tag: f.tag,
              attrs: {
                name: a.name,
                placeholder: a.placeholder,
                type: a.type,
                length: a.length,
                datas: a.datas,
              },
            };
          }),
        }
      : null,
    faqs,
  };
}
