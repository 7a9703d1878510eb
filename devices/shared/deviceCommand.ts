/**
 * The command vocabulary as the device screens know it. It lives with the cloud records
 * (`core/api/records/commands.ts`), one list for the app and for every target; this is the device
 * families' way in to it.
 */
export { COMMAND_RANGES, clampInt, deviceCommands } from '@/core/api/records/commands';
export type {
  AngleCommand,
  AutoOpenCommand,
  BreathingCommand,
  BroadcastAction,
  BroadcastCommand,
  BroadcastResult,
  BtConnectCommand,
  BtScanCommand,
  BtSwitchCommand,
  DeleteClipsCommand,
  DeviceAction,
  DeviceCommand,
  DeviceSendResult,
  DownloadCommand,
  DownloadJob,
  DownloadJobId,
  DownloadState,
  FactoryResetCommand,
  LightCommand,
  PauseCommand,
  PlayClipCommand,
  PlayCommand,
  PlayMode,
  PlayModeCommand,
  PowerCommand,
  QuickStopCommand,
  RenameClipCommand,
  ReorderClipsCommand,
  SetPlayCountCommand,
  SkipReason,
  SkippedDevice,
  VolumeCommand,
  WallAction,
  WallCommand,
} from '@/core/api/records/commands';
