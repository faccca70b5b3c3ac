/**
 * WeChat mini-program hooks that the shared code keeps for its other fronts. The app never logs in
 * or subscribes through them, so they accept their arguments and do nothing.
 */
export function wechatLogin(..._args: unknown[]): void {}

export function subscribeMessage(..._args: unknown[]): void {}
