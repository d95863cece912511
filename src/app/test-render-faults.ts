// End-to-end tests only: a view that draws a chosen text throws while it renders, so that the tests
// can see where a render error stops. It acts where every text reaches the page: the text nodes and
// element texts that React creates and changes, and the nodes a markup view puts in.

/** The error a view throws while the fault is on. */
export class TestRenderFault extends Error {
  constructor(text: string) {
    super(`A test made the drawing of "${text}" fail`);
    this.name = 'TestRenderFault';
  }
}

let failing: string | undefined;
let installed = false;

function check(text: string | null | undefined): void {
  if (failing !== undefined && text?.includes(failing)) throw new TestRenderFault(failing);
}

function install(): void {
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (this: Document, data: string) {
    check(data);
    return createTextNode.call(this, data);
  };
  for (const name of ['textContent', 'nodeValue'] as const) {
    const property = Object.getOwnPropertyDescriptor(Node.prototype, name);
    const set = property?.set;
    if (!property || !set) continue;
    Object.defineProperty(Node.prototype, name, {
      ...property,
      set(this: Node, value: string | null) {
        check(value);
        set.call(this, value);
      },
    });
  }
  const replaceChildren = Element.prototype.replaceChildren;
  Element.prototype.replaceChildren = function (this: Element, ...nodes: (Node | string)[]) {
    for (const node of nodes) check(typeof node === 'string' ? node : node.textContent);
    replaceChildren.apply(this, nodes);
  };
}

/** From now on a view that draws a text holding `text` throws as it renders; none (or "") ends it. */
export function failRender(text: string | undefined): void {
  if (!installed) {
    install();
    installed = true;
  }
  failing = text === '' ? undefined : text;
}
