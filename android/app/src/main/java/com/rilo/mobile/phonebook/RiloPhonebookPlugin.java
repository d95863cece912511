package com.rilo.mobile.phonebook;

import android.Manifest;
import android.database.Cursor;
import android.provider.ContactsContract.CommonDataKinds.Phone;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The phonebook, read only: display names and phone numbers, nothing else. `checkPermissions` and
 * `requestPermissions` are Capacitor's own for the "contacts" alias; `getContacts()` never asks by
 * itself and answers `{contacts: [{displayName, phones}]}` in the phonebook's order. The rows are
 * gathered by {@link PhonebookRows}; nothing read is kept or logged.
 */
@CapacitorPlugin(
    name = "RiloPhonebook",
    permissions = @Permission(strings = { Manifest.permission.READ_CONTACTS }, alias = RiloPhonebookPlugin.CONTACTS)
)
public class RiloPhonebookPlugin extends Plugin {

    static final String CONTACTS = "contacts";

    private static final String[] PROJECTION = { Phone.CONTACT_ID, Phone.DISPLAY_NAME_PRIMARY, Phone.NUMBER };

    /** The phonebook's order, and each contact's numbers in their own. */
    private static final String ORDER = Phone.DISPLAY_NAME_PRIMARY + " COLLATE LOCALIZED, " + Phone.CONTACT_ID + ", " + Phone._ID;

    private final ExecutorService reader = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void getContacts(PluginCall call) {
        if (getPermissionState(CONTACTS) != PermissionState.GRANTED) {
            call.reject("Read access to the phonebook is not granted");
            return;
        }
        reader.execute(() -> {
            try {
                call.resolve(answer(read()));
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        reader.shutdownNow();
        super.handleOnDestroy();
    }

    private List<PhonebookRows.Contact> read() {
        PhonebookRows rows = new PhonebookRows();
        try (Cursor cursor = getContext().getContentResolver().query(Phone.CONTENT_URI, PROJECTION, null, null, ORDER)) {
            while (cursor != null && cursor.moveToNext()) {
                rows.add(cursor.getLong(0), cursor.isNull(1) ? null : cursor.getString(1), cursor.isNull(2) ? null : cursor.getString(2));
            }
        }
        return rows.contacts();
    }

    private static JSObject answer(List<PhonebookRows.Contact> contacts) {
        JSArray list = new JSArray();
        for (PhonebookRows.Contact contact : contacts) {
            JSObject item = new JSObject();
            // A contact without a name has no "displayName".
            if (contact.displayName != null) item.put("displayName", contact.displayName);
            item.put("phones", new JSArray(contact.phones));
            list.put(item);
        }
        JSObject result = new JSObject();
        result.put("contacts", list);
        return result;
    }
}
