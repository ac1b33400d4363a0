/**
 * Styles both views of the launcher, the picker and the phone frame, as text that the start page
 * puts into its style element. The browser script switches views through the `hidden` attribute;
 * since `#device` sets its own `display`, it needs the `[hidden]` rule to disappear. In the host
 * bar the title may shrink to an ellipsis while the buttons keep their width. The widest frame
 * needs 414 + 20 + 24 = 458 pixels with the paddings around it, which fits above the 480 pixel
 * limit. The narrow-screen block must stay last, because it overrides earlier rules of equal
 * weight.
 */
export const launcherCss = `
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.5 system-ui, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #1f2933; background: #eef1f4; }
main { max-width: 760px; margin: 0 auto; padding: 28px 20px 40px; }
h1 { margin: 0 0 4px; font-size: 22px; font-weight: 600; }
.lead { margin: 0 0 20px; color: #52606d; }
section { background: #fff; border: 1px solid #d9e0e6; border-radius: 10px; padding: 14px 16px 16px; margin-bottom: 14px; }
h2 { margin: 0 0 10px; font-size: 16px; font-weight: 600; }
h2 small { font-weight: 400; color: #7b8794; margin-left: 6px; }
.users { display: flex; flex-wrap: wrap; gap: 10px; }
.user { display: flex; flex-direction: column; align-items: flex-start; min-width: 140px; padding: 8px 14px; border: 1px solid #c5ced6; border-radius: 8px; background: #f8fafb; font: inherit; cursor: pointer; text-align: left; }
.user:hover, .user:focus-visible { border-color: #2f80ed; background: #eef5fe; outline: none; }
.user .name { font-size: 16px; }
.user .note { font-size: 12px; color: #7b8794; }
.settings { display: flex; flex-wrap: wrap; gap: 18px 32px; align-items: flex-start; }
.settings select { font: inherit; padding: 2px 6px; }
fieldset { border: 0; padding: 0; margin: 0; }
legend { padding: 0; margin-bottom: 4px; }
fieldset label { display: block; color: #3e4c59; }
code { font-size: 13px; color: #7b8794; }
.faults { flex: 1 1 260px; min-width: 0; }
.fault-field { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; }
.fault-field label { flex: none; width: 4.5em; }
.fault-form select, .fault-form input, .fault-form textarea { flex: 1 1 auto; min-width: 0; font: inherit; font-size: 14px; padding: 2px 6px; }
.fault-form textarea { font-family: ui-monospace, monospace; }
.fault-actions { display: flex; flex-wrap: wrap; gap: 8px; margin: 8px 0 0; }
.fault-actions button { font: inherit; font-size: 14px; padding: 4px 12px; border: 1px solid #c5ced6; border-radius: 6px; background: #f8fafb; cursor: pointer; }
.fault-problem { margin: 6px 0 0; color: #c62828; font-size: 13px; }
.fault-problem:empty { display: none; }
.faults-set { margin: 8px 0 0; padding-left: 18px; font-size: 13px; color: #3e4c59; word-break: break-all; }
#device { display: flex; flex-direction: column; align-items: center; padding: 24px 12px; }
#device[hidden] { display: none; }
.phone { background: #1f2933; border-radius: 22px; padding: 12px 10px 14px; box-shadow: 0 8px 30px rgba(0, 0, 0, .25); }
.hostbar { display: flex; align-items: center; justify-content: space-between; gap: 8px; color: #e4e7eb; padding: 0 4px 8px; }
.hostbar button { font: inherit; font-size: 14px; color: #fff; background: #3e4c59; border: 0; border-radius: 6px; padding: 3px 12px; cursor: pointer; }
.hostbar button:hover { background: #52606d; }
#device-title { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-size: 13px; color: #9aa5b1; }
.hostbar button { flex: none; }
#device-fails { margin: 0 0 8px; padding: 3px 8px; border-radius: 4px; background: #c62828; color: #fff; font-size: 12px; line-height: 1.4; }
#device-fails[hidden] { display: none; }
iframe { display: block; border: 0; background: #fff; }
/* A screen narrower than the widest frame with its case: the case gives way
   and the frame takes the screen, as the page would on that phone. */
@media (max-width: 480px) {
  #device { padding: 0; }
  .phone { display: flex; flex-direction: column; width: 100%; height: 100vh; border-radius: 0; padding: 6px 0 0; box-shadow: none; }
  .hostbar { flex: none; padding: 0 6px 6px; }
  #device-fails { flex: none; margin: 0 6px 6px; }
  iframe { flex: 1 1 auto; width: 100%; height: auto; min-height: 0; }
}
`;
