// A stand-in for the Fabric UI manager the Android runtime installs: it keeps the committed
// tree of each root as plain records, answers measurements with a fixed phone-sized box, and
// lets a test dispatch touches back into the renderer.

export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle, handed back with every event for this node. */
  instanceHandle: unknown;
}

type EventDispatcher = (instanceHandle: unknown, type: string, event: unknown) => void;

export const SCREEN = { width: 360, height: 780 };

export class FabricStandIn {
  readonly roots = new Map<number, ShadowNode[]>();
  /** Views the renderer created whose native component no linked package provides. */
  readonly unknownViews = new Set<string>();
  private dispatch: EventDispatcher | null = null;

  constructor(private readonly knownViews: ReadonlySet<string>) {}

  /** The object installed as `nativeFabricUIManager` in the bundle's global scope. */
  binding(): Record<string, unknown> {
    const clone = (node: ShadowNode, patch: Partial<ShadowNode>): ShadowNode => ({
      ...node,
      ...patch,
    });
    const merged = (node: ShadowNode, props: Record<string, unknown> | null) =>
      props ? { ...node.props, ...props } : node.props;
    return {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: Record<string, unknown> | null,
        instanceHandle: unknown,
      ): ShadowNode => {
        if (!this.knownViews.has(viewName)) this.unknownViews.add(viewName);
        return { tag, viewName, rootTag, props: props ?? {}, children: [], instanceHandle };
      },
      cloneNode: (node: ShadowNode) => clone(node, { children: [...node.children] }),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, { children: [] }),
      cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown> | null) =>
        clone(node, { props: merged(node, props), children: [...node.children] }),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown> | null) =>
        clone(node, { props: merged(node, props), children: [] }),
      createChildSet: (): ShadowNode[] => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: ShadowNode[]) => {
        this.roots.set(rootTag, set);
      },
      registerEventHandler: (dispatcher: EventDispatcher) => {
        this.dispatch = dispatcher;
      },
      measure: (_node: unknown, callback: (...box: number[]) => void) =>
        callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      measureInWindow: (_node: unknown, callback: (...box: number[]) => void) =>
        callback(0, 0, SCREEN.width, SCREEN.height),
      measureLayout: (
        _node: unknown,
        _relativeTo: unknown,
        _onFail: () => void,
        onSuccess: (...box: number[]) => void,
      ) => onSuccess(0, 0, SCREEN.width, SCREEN.height),
      getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
      configureNextLayoutAnimation: () => undefined,
      sendAccessibilityEvent: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: () => undefined,
      setIsJSResponder: () => undefined,
      findShadowNodeByTag_DEPRECATED: () => null,
      compareDocumentPosition: () => 0,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
  }

  /** Sends a native event to the renderer, as the platform does for a view. */
  emit(node: ShadowNode, type: string, event: Record<string, unknown>): void {
    if (!this.dispatch) throw new Error('the renderer registered no event handler');
    this.dispatch(node.instanceHandle, type, event);
  }
}

/** Every node of a committed tree, depth first. */
export function* walk(nodes: readonly ShadowNode[]): Generator<ShadowNode> {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children);
  }
}

/** The texts a user would read in a tree, in order. */
export function textsOf(nodes: readonly ShadowNode[]): string[] {
  const texts: string[] = [];
  for (const node of walk(nodes)) {
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') {
      texts.push(node.props.text);
    }
  }
  return texts;
}
