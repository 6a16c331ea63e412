// Each feature's host answers register themselves on import.
import './core';
import './trading';
import './generic';
import './wallet';
import './alert';
import './equity_guard';
import './strategy';
import './onboarding';
import './message';
import './copy_trade';
import './account_analysis';
