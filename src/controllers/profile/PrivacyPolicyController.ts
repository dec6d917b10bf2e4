import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import { readContent as defaultReadContent, type ContentReader } from '../../services/readContent';

export type PolicyDeps = { readContent: ContentReader };

type PolicyBody = { data?: { content?: unknown } | null };

/** The document's HTML from a reply: undefined when the reply is not of that shape. */
export function policyContent(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as PolicyBody).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const content = data.content;
  if (content === undefined || content === null) return null;
  return typeof content === 'string' ? content : undefined;
}

/**
 * A legal text that the content server keeps as HTML, read with the content client (no token). A failed read
 * offers "Coba Lagi" instead of a spinner that never ends.
 */
export abstract class PolicyController extends Controller {
  isLoading = false;
  content: string | null = null;
  isFailed = false;

  abstract readonly path: string;
  private readonly read: ContentReader;
  private request = 0;

  constructor(deps: Partial<PolicyDeps> = {}) {
    super();
    this.read = deps.readContent ?? defaultReadContent;
    makeObservable<PolicyController, 'finish'>(this, {
      isLoading: observable,
      content: observable,
      isFailed: observable,
      finish: action,
      onGetPrivacyPolicy: action,
    });
  }

  override onInit(): void {
    void this.onGetPrivacyPolicy();
    super.onInit();
  }

  private finish(request: number, content: string | null | undefined): void {
    if (this.isClosed || request !== this.request) return;
    this.isLoading = false;
    this.isFailed = content === undefined;
    if (content !== undefined) this.content = content;
  }

  /** Loads the document; a second call while one runs starts over and only the latest reply counts. */
  async onGetPrivacyPolicy(): Promise<void> {
    const request = ++this.request;
    this.isLoading = true;
    this.isFailed = false;
    let content: string | null | undefined;
    try {
      content = policyContent(await this.read(this.path));
    } catch {
      content = undefined;
    }
    this.finish(request, content);
  }
}

/** "/privacy-policy". */
export class PrivacyPolicyController extends PolicyController {
  readonly path = 'privacy-policy?locale=id';
}
