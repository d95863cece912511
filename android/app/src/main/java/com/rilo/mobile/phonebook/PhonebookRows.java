package com.rilo.mobile.phonebook;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The phonebook's phone rows, in the order of the query, gathered into contacts: each contact where
 * its first numbered row stands, with its display name and its numbers as stored, in their order.
 * Rows without a number are left out, and so is a contact left without any number.
 */
public final class PhonebookRows {

    /** One contact: its display name (null when it has none) and its numbers. */
    public static final class Contact {

        public final String displayName;
        public final List<String> phones;

        Contact(String displayName, List<String> phones) {
            this.displayName = displayName;
            this.phones = Collections.unmodifiableList(phones);
        }
    }

    private static final class Gathered {

        String displayName;
        final List<String> phones = new ArrayList<>();
    }

    private final Map<Long, Gathered> byContact = new LinkedHashMap<>();

    /** One row of the query: the contact it belongs to, the contact's display name, the number. */
    public void add(long contactId, String displayName, String number) {
        if (number == null) return;
        Gathered contact = byContact.get(contactId);
        if (contact == null) {
            contact = new Gathered();
            byContact.put(contactId, contact);
        }
        if (contact.displayName == null) contact.displayName = displayName;
        contact.phones.add(number);
    }

    public List<Contact> contacts() {
        List<Contact> contacts = new ArrayList<>();
        for (Gathered contact : byContact.values()) {
            contacts.add(new Contact(contact.displayName, new ArrayList<>(contact.phones)));
        }
        return contacts;
    }
}
