// `nativeFabricUIManager` as the renderer calls it (FabricUIManager.js's Spec,
// UIManagerBinding.cpp): shadow nodes are plain records, cloned as Fabric
// clones them, and each committed tree is handed to `onCommit`. No layout is
// computed: measuring answers zeros. A native view that reports to
// JavaScript once it is laid out (`mountEvents`) does so in a task after the
// commit that first shows it.

export interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: ShadowNode[];
}

type NodeSet = ShadowNode[];
type Props = Readonly<Record<string, unknown>>;
type DispatchEvent = (instanceHandle: unknown, type: string, payload: unknown) => void;

/** The event a native view sends when it is first laid out: its type and payload. */
export type MountEvent = readonly [type: string, payload: object];

export interface FabricOptions {
  readonly onCommit: (rootTag: number, children: readonly ShadowNode[]) => void;
  readonly mountEvents: Readonly<Record<string, MountEvent>>;
  readonly inRealm: <T>(value: T) => T;
  readonly fail: (error: unknown) => void;
  /** A macrotask of the engine's loop. */
  readonly setImmediate: (callback: () => void) => void;
}

/** ReactEventPriority.h: default, discrete, continuous, idle. */
const EVENT_PRIORITY = { Default: 0, Discrete: 1, Continuous: 2, Idle: 3 } as const;

export function createFabricUIManager({ onCommit, mountEvents, inRealm, fail, setImmediate }: FabricOptions) {
  const handles = new WeakMap<ShadowNode, unknown>();
  const mounted = new Set<number>();
  let dispatchEvent: DispatchEvent | undefined;

  const copy = (node: ShadowNode, props: Props | null | undefined, children: ShadowNode[]): ShadowNode => {
    const clone = { ...node, props: props ? { ...node.props, ...props } : node.props, children };
    handles.set(clone, handles.get(node));
    return clone;
  };

  function reportMounts(children: readonly ShadowNode[]): void {
    for (const node of nodesOf(children)) {
      const event = mountEvents[node.viewName];
      if (event === undefined || mounted.has(node.tag)) continue;
      mounted.add(node.tag);
      const handle = handles.get(node);
      setImmediate(() => {
        try {
          dispatchEvent?.(handle, event[0], inRealm(event[1]));
        } catch (error) {
          fail(error);
        }
      });
    }
  }

  const measured = (callback: (...values: number[]) => void, count: number) => callback(...new Array<number>(count).fill(0));
  return {
    createNode: (tag: number, viewName: string, _rootTag: number, props: Props, instanceHandle: unknown): ShadowNode => {
      const node = { tag, viewName, props, children: [] };
      handles.set(node, instanceHandle);
      return node;
    },
    cloneNode: (node: ShadowNode): ShadowNode => copy(node, null, [...node.children]),
    cloneNodeWithNewChildren: (node: ShadowNode): ShadowNode => copy(node, null, []),
    cloneNodeWithNewProps: (node: ShadowNode, props: Props): ShadowNode => copy(node, props, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props): ShadowNode => copy(node, props, []),
    createChildSet: (): NodeSet => [],
    appendChild: (parent: ShadowNode, child: ShadowNode): void => {
      parent.children.push(child);
    },
    appendChildToSet: (set: NodeSet, child: ShadowNode): void => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: NodeSet): void => {
      onCommit(rootTag, set);
      reportMounts(set);
    },
    registerEventHandler: (handler: DispatchEvent): void => {
      dispatchEvent = handler;
    },
    setIsJSResponder: (): void => undefined,
    dispatchCommand: (): void => undefined,
    sendAccessibilityEvent: (): void => undefined,
    configureNextLayoutAnimation: (): void => undefined,
    setNativeProps: (): void => undefined,
    findShadowNodeByTag_DEPRECATED: (): null => null,
    findNodeAtPoint: (_node: ShadowNode, _x: number, _y: number, callback: (handle: null) => void): void => callback(null),
    measure: (_node: ShadowNode, callback: (...values: number[]) => void): void => measured(callback, 6),
    measureInWindow: (_node: ShadowNode, callback: (...values: number[]) => void): void => measured(callback, 4),
    measureLayout: (_node: ShadowNode, _relative: ShadowNode, _onFail: () => void, onSuccess: (...values: number[]) => void): void =>
      measured(onSuccess, 4),
    getBoundingClientRect: (): [number, number, number, number] => [0, 0, 0, 0],
    compareDocumentPosition: (): number => 0,
    unstable_DefaultEventPriority: EVENT_PRIORITY.Default,
    unstable_DiscreteEventPriority: EVENT_PRIORITY.Discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.Continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.Idle,
    unstable_getCurrentEventPriority: (): number => EVENT_PRIORITY.Default,
  };
}

/** Every node of a committed tree, depth first. */
export function* nodesOf(children: readonly ShadowNode[]): Generator<ShadowNode> {
  for (const node of children) {
    yield node;
    yield* nodesOf(node.children);
  }
}
